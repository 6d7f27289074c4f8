import { pageTimers, type ITimers } from '../media';
import { logPlayerError } from '../playerLog';
import type {
  SubtitleCue,
  SubtitleSource,
  SubtitleSourceId,
  SubtitleTrack,
  SubtitleTrackId,
  TrackKind,
  TUnsubscribe,
} from '../types';
import { CueListenerMap } from './CueListenerMap';
import { parseVttCues } from './parseVttCues';

export const VOD_EXTRACTED_TRACK_ID_START = 200_000;
export const EXTRACTED_POLL_INTERVAL_MS = 8000;

export interface VodExtractedTrack {
  trackId: SubtitleTrackId;
  displayName: string;
  language?: string;
  kind: TrackKind;
  vttUrl: string;
}

export interface TFetchResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

export type TFetch = (url: string, init: { cache: RequestCache }) => Promise<TFetchResponse>;

export interface VodExtractedSubtitleSourceOptions {
  sourceId: SubtitleSourceId;
  tracks: readonly VodExtractedTrack[];
  baselineOffsetSeconds?: number;
  pollIntervalMs?: number;
  fetchImpl?: TFetch;
  timers?: ITimers;
}

const pageFetch: TFetch = (url, init) => globalThis.fetch(url, init);

const cueKeyOf = (cue: SubtitleCue) => `${cue.startSeconds.toFixed(3)}-${cue.endSeconds.toFixed(3)}-${cue.text}`;

/** Cues on the current session's timeline: shifted back by the baseline, cut at 0. */
export const projectOntoSession = (cues: readonly SubtitleCue[], baselineOffsetSeconds: number): SubtitleCue[] => {
  const projected: SubtitleCue[] = [];
  for (const cue of cues) {
    const endSeconds = cue.endSeconds - baselineOffsetSeconds;
    if (endSeconds <= 0) continue;
    const startSeconds = Math.max(0, cue.startSeconds - baselineOffsetSeconds);
    if (endSeconds <= startSeconds) continue;
    projected.push({ startSeconds, endSeconds, text: cue.text });
  }
  return projected;
};

/** The growing WebVTT files a VOD transcode writes, polled while a track is shown or read. */
export class VodExtractedSubtitleSource implements SubtitleSource {
  readonly sourceId: SubtitleSourceId;
  private readonly tracksById: Map<SubtitleTrackId, VodExtractedTrack>;
  private activeTrackId: SubtitleTrackId | null = null;
  private pollTimer: unknown = null;
  private readonly readPollTimersByTrackId = new Map<SubtitleTrackId, unknown>();
  private readonly seenCueKeysByTrackId = new Map<SubtitleTrackId, Set<string>>();
  private readonly canonicalCuesByTrackId = new Map<SubtitleTrackId, SubtitleCue[]>();
  private readonly cueListeners = new CueListenerMap();
  private baselineOffsetSeconds: number;
  private readonly pollIntervalMs: number;
  private readonly fetchImpl: TFetch;
  private readonly timers: ITimers;

  constructor(options: VodExtractedSubtitleSourceOptions) {
    this.sourceId = options.sourceId;
    this.tracksById = new Map(options.tracks.map((track) => [track.trackId, track]));
    this.baselineOffsetSeconds = options.baselineOffsetSeconds ?? 0;
    this.pollIntervalMs = options.pollIntervalMs ?? EXTRACTED_POLL_INTERVAL_MS;
    this.fetchImpl = options.fetchImpl ?? pageFetch;
    this.timers = options.timers ?? pageTimers;
  }

  setBaselineOffsetSeconds(seconds: number): void {
    if (seconds === this.baselineOffsetSeconds) return;
    this.baselineOffsetSeconds = seconds;
    if (this.activeTrackId !== null && this.tracksById.has(this.activeTrackId)) {
      this.notifyCuesChanged(this.activeTrackId);
    }
  }

  getTracks(): SubtitleTrack[] {
    return [...this.tracksById.values()].map(({ trackId, displayName, language, kind }) => ({
      trackId,
      displayName,
      language,
      kind,
      sourceId: this.sourceId,
    }));
  }

  selectTrack(trackId: SubtitleTrackId | null): void {
    this.stopPolling();
    this.activeTrackId = trackId;
    const track = trackId === null ? undefined : this.tracksById.get(trackId);
    if (!track) return;
    if (this.canonicalCuesByTrackId.has(track.trackId)) this.notifyCuesChanged(track.trackId);
    this.pollTimer = this.startPoll(track);
  }

  activateForReading(trackId: SubtitleTrackId): () => void {
    const track = this.tracksById.get(trackId);
    if (!track) return () => {};
    if (this.canonicalCuesByTrackId.has(trackId)) this.notifyCuesChanged(trackId);
    if (!this.readPollTimersByTrackId.has(trackId)) this.readPollTimersByTrackId.set(trackId, this.startPoll(track));
    return () => this.stopReadPolling(trackId);
  }

  onTracksChanged(): TUnsubscribe {
    // The list is fixed for the session.
    return () => {};
  }

  onCuesChanged(trackId: SubtitleTrackId, listener: (cues: SubtitleCue[]) => void): TUnsubscribe {
    return this.cueListeners.add(trackId, listener);
  }

  dispose(): void {
    this.stopPolling();
    for (const trackId of [...this.readPollTimersByTrackId.keys()]) this.stopReadPolling(trackId);
    this.cueListeners.clear();
  }

  stopPolling(): void {
    if (this.pollTimer === null) return;
    this.timers.clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  stopReadPolling(trackId: SubtitleTrackId): void {
    if (!this.readPollTimersByTrackId.has(trackId)) return;
    this.timers.clearInterval(this.readPollTimersByTrackId.get(trackId));
    this.readPollTimersByTrackId.delete(trackId);
  }

  async fetchAndMergeCues(trackId: SubtitleTrackId, url: string): Promise<void> {
    let body: string;
    try {
      const response = await this.fetchImpl(url, { cache: 'no-store' });
      if (!response.ok) {
        if (response.status === 404) this.stopPollingGone(trackId);
        return;
      }
      body = await response.text();
    } catch {
      // No answer (or a broken body): the next poll tries again.
      return;
    }
    const seen = this.seenCueKeysByTrackId.get(trackId) ?? new Set<string>();
    this.seenCueKeysByTrackId.set(trackId, seen);
    const taken = this.canonicalCuesByTrackId.get(trackId) ?? [];
    let appended = 0;
    for (const cue of parseVttCues(body)) {
      const key = cueKeyOf(cue);
      if (seen.has(key)) continue;
      seen.add(key);
      taken.push(cue);
      appended++;
    }
    if (!this.canonicalCuesByTrackId.has(trackId) && appended > 0) this.canonicalCuesByTrackId.set(trackId, taken);
    if (appended > 0) this.notifyCuesChanged(trackId);
  }

  notifyCuesChanged(trackId: SubtitleTrackId): void {
    const taken = this.canonicalCuesByTrackId.get(trackId) ?? [];
    this.cueListeners.emit(trackId, projectOntoSession(taken, this.baselineOffsetSeconds));
  }

  private startPoll(track: VodExtractedTrack): unknown {
    const poll = () =>
      this.fetchAndMergeCues(track.trackId, track.vttUrl).catch((error: unknown) =>
        logPlayerError('extracted subtitle update failed:', error),
      );
    void poll();
    return this.timers.setInterval(poll, this.pollIntervalMs);
  }

  /** The file or its session directory is gone: this track's polls end for good. */
  private stopPollingGone(trackId: SubtitleTrackId): void {
    if (this.activeTrackId === trackId) this.stopPolling();
    this.stopReadPolling(trackId);
  }
}
