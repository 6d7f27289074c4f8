// The decisions of VOD playback, free of React, timers and the host.
import type { TProbeMediaResult, TSeekVodResult, TCheckCanSeekVodResult } from '@/shared/api/transcode';
import type { TPlayerTrackFeatures, TVodMediaKind } from '@/shared/config/capabilityNormalizers.js';
import { needsAudioTranscode } from '@/shared/config/audioCodecs.js';

/** A transcoded title resumes by starting its session with a seek only above this many seconds. */
export const RESUME_SEEK_MIN_SECONDS = 5;

/** The answers that mean a newer request or a stop replaced this one. */
export const isReplacedAnswer = (error: string | undefined): boolean =>
  error === 'Superseded' || error === 'Stopped';

/** Whether a probed source goes through the host's transcode rather than the element. */
export function probeNeedsTranscode(
  answer: TProbeMediaResult,
  kind: TVodMediaKind,
  features: TPlayerTrackFeatures,
): boolean {
  if (needsAudioTranscode(answer.audio?.codec_name)) return true;
  if (features.multiAudio[kind] && (answer.audioTracks?.length ?? 0) > 1) return true;
  return Boolean(features.nativeSubtitles[kind] && (answer.subtitleTracks?.length ?? 0) > 0);
}

export const startsBySeek = (resumeSeconds: number | null): resumeSeconds is number =>
  resumeSeconds !== null && resumeSeconds > RESUME_SEEK_MIN_SECONDS;

/** The seconds subtracted from a session's subtitle cues; warns when the host measured nothing. */
export function resolveSubtitleBaseline(
  measured: number | null | undefined,
  requested: number,
  warn: (line: string) => void = console.warn,
): number {
  if (typeof measured === 'number' && Number.isFinite(measured)) return measured;
  warn(
    '[MediaPlayer] seek response carried no subtitleTimeOffsetSeconds — ' +
      `falling back to the requested seek time (${requested}s); ` +
      'subtitles may be off by the keyframe-snap error',
  );
  return requested;
}

export type TSeekOutcome =
  | { kind: 'inPlace'; outputPath: string; offset: number }
  | {
      kind: 'newSession';
      outputPath: string;
      sessionId: string;
      offset: number;
      measuredBaseline: number | null | undefined;
      subtitleTracks: NonNullable<TSeekVodResult['subtitleTracks']>;
    }
  | { kind: 'replaced' }
  | { kind: 'failed'; error: string | undefined };

/** A time past the end of an element's known timeline; an unknown or endless one holds any time. */
export const isPastTimeline = (duration: number, time: number): boolean => Number.isFinite(duration) && time > duration;

/** What the check before a seek allows: a move inside the running session, or nothing. */
export const inPlaceFromCheck = (answer: TCheckCanSeekVodResult): TSeekOutcome | null =>
  answer.canSeekInPlace && answer.outputPath
    ? { kind: 'inPlace', outputPath: answer.outputPath, offset: answer.startOffset ?? 0 }
    : null;

/** What a seek request's answer asks of the player. */
export function seekOutcome(answer: TSeekVodResult, target: number): TSeekOutcome {
  if (answer.success && answer.outputPath) {
    if (answer.canSeekInPlace) {
      return { kind: 'inPlace', outputPath: answer.outputPath, offset: answer.startOffset ?? 0 };
    }
    return {
      kind: 'newSession',
      outputPath: answer.outputPath,
      sessionId: answer.sessionId ?? '',
      offset: answer.seekTime ?? target,
      measuredBaseline: answer.subtitleTimeOffsetSeconds,
      subtitleTracks: answer.subtitleTracks ?? [],
    };
  }
  if (!answer.success && isReplacedAnswer(answer.error)) return { kind: 'replaced' };
  return { kind: 'failed', error: answer.error };
}

/** A duration from the details or the probe: a finite number above 0, else none. */
export function toDurationSeconds(value: unknown): number | undefined {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

/** The duration progress is measured against: the model's, else the element's; 0 when none is usable. */
export function progressDuration(contentDuration: number | undefined, elementDuration: number | undefined): number {
  const duration = contentDuration ?? elementDuration ?? 0;
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
}
