import type {
  TProbeAudioTrack,
  TProbeMediaResult,
  TProbeSubtitleTrack,
} from '../../src/shared/api/bridge/contract';

/** Subtitle codecs that can be turned into WebVTT; bitmap subtitles are never reported. */
export const TEXT_SUBTITLE_CODECS: readonly string[] = ['subrip', 'ass', 'ssa', 'mov_text', 'webvtt'];

type TRawStream = Record<string, unknown> & { tags?: Record<string, unknown> };

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const num = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function withOptional<T extends object>(base: T, extra: Record<string, unknown>): T {
  for (const [key, value] of Object.entries(extra)) if (value !== undefined) (base as Record<string, unknown>)[key] = value;
  return base;
}

/** The stream probe's result from ffprobe's JSON; raises SyntaxError on output that is not JSON. */
export function parseProbeOutput(stdout: string): TProbeMediaResult {
  const parsed = record(JSON.parse(stdout));
  const streams = (Array.isArray(parsed.streams) ? parsed.streams : []).map((s) => record(s) as TRawStream);
  const tagsOf = (s: TRawStream) => record(s.tags);
  const audioStreams = streams.filter((s) => s.codec_type === 'audio');
  const videoStream = streams.find((s) => s.codec_type === 'video');
  const subtitleStreams = streams.filter((s) => s.codec_type === 'subtitle');

  const audioTracks: TProbeAudioTrack[] = audioStreams.map((s, index) =>
    withOptional({ index, codec_name: text(s.codec_name) ?? '' }, {
      channels: num(s.channels),
      language: text(tagsOf(s).language),
      title: text(tagsOf(s).title),
    }),
  );
  // Numbered among all subtitle streams first, so a text track keeps the index FFmpeg addresses it by.
  const subtitleTracks: TProbeSubtitleTrack[] = subtitleStreams
    .map((s, index) =>
      withOptional({ index, codec_name: text(s.codec_name) ?? '' }, {
        language: text(tagsOf(s).language),
        title: text(tagsOf(s).title),
      }),
    )
    .filter((track) => TEXT_SUBTITLE_CODECS.includes(track.codec_name));

  const firstAudio = audioStreams[0];
  const duration = Number.parseFloat(String(record(parsed.format).duration ?? ''));
  return withOptional<TProbeMediaResult>(
    {
      success: true,
      audio: firstAudio
        ? {
            codec_name: text(firstAudio.codec_name) ?? '',
            channels: num(firstAudio.channels) ?? 0,
            sample_rate: text(firstAudio.sample_rate) ?? String(firstAudio.sample_rate ?? ''),
          }
        : null,
      video: videoStream
        ? {
            codec_name: text(videoStream.codec_name) ?? '',
            width: num(videoStream.width) ?? 0,
            height: num(videoStream.height) ?? 0,
          }
        : null,
      audioTracks,
      subtitleTracks,
    },
    { duration: Number.isFinite(duration) && duration > 0 ? duration : undefined },
  );
}

/** The first frame's time from ffprobe's frame JSON, or null. */
export function parseFirstFramePts(stdout: string): number | null {
  try {
    const frames = record(JSON.parse(stdout)).frames;
    const first = Array.isArray(frames) ? record(frames[0]) : {};
    const value = Number.parseFloat(String(first.pts_time ?? ''));
    return Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}
