import { SubtitleError } from '../errors';
import { logPlayerError } from '../playerLog';
import { notifyAll } from '../TypedEventEmitter';
import {
  asSubtitleTrackId,
  TrackKind,
  type ISubtitleGateway,
  type SubtitleCue,
  type SubtitleSource,
  type SubtitleSourceId,
  type SubtitleTrack,
  type SubtitleTrackId,
  type TSubtitleSearchArgs,
  type TSubtitleSearchResult,
  type TUnsubscribe,
} from '../types';
import { CueListenerMap } from './CueListenerMap';
import { parseSubtitleFile } from './parseVttCues';

export const OPEN_SUBTITLES_TRACK_ID_START = 100_000;

export interface OpenSubtitlesSourceOptions {
  sourceId: SubtitleSourceId;
  gateway: ISubtitleGateway;
  trackIdRangeStart?: number;
}

const isResult = (value: unknown): value is TSubtitleSearchResult =>
  typeof value === 'object' && value !== null && Number.isFinite((value as TSubtitleSearchResult).fileId);

/** Highest rating first, a missing rating counting as 0; equal ratings keep the gateway's order. */
const byRating = (results: readonly TSubtitleSearchResult[]): TSubtitleSearchResult[] =>
  [...results].sort((a, b) => (b.rating ?? 0) - (a.rating ?? 0));

/** Subtitles found and downloaded through OpenSubtitles; each search replaces the track list. */
export class OpenSubtitlesSource implements SubtitleSource {
  readonly sourceId: SubtitleSourceId;
  private readonly gateway: ISubtitleGateway;
  private readonly trackIdRangeStart: number;
  private tracks: SubtitleTrack[] = [];
  private fileIdByTrackId = new Map<SubtitleTrackId, number>();
  private readonly canonicalCuesByTrackId = new Map<SubtitleTrackId, SubtitleCue[]>();
  private activeTrackId: SubtitleTrackId | null = null;
  private readonly activatedForReadingTrackIds = new Set<SubtitleTrackId>();
  private readonly trackListeners = new Set<(tracks: SubtitleTrack[]) => void>();
  private readonly cueListeners = new CueListenerMap();
  // Only the latest search may replace the list: one title's answer never lands under another's.
  private searchCount = 0;

  constructor({ sourceId, gateway, trackIdRangeStart = OPEN_SUBTITLES_TRACK_ID_START }: OpenSubtitlesSourceOptions) {
    this.sourceId = sourceId;
    this.gateway = gateway;
    this.trackIdRangeStart = trackIdRangeStart;
  }

  async search(args: TSubtitleSearchArgs): Promise<SubtitleTrack[]> {
    if (!this.gateway.isAvailable) throw new SubtitleError('OpenSubtitles gateway is not available');
    const search = ++this.searchCount;
    const answer = await this.gateway.search(args);
    if (search !== this.searchCount) return this.tracks;
    const results = answer?.success && Array.isArray(answer.results) ? answer.results.filter(isResult) : [];
    const fileIds = new Map<SubtitleTrackId, number>();
    this.tracks = byRating(results).map((result, n) => {
      const trackId = asSubtitleTrackId(this.trackIdRangeStart + n);
      fileIds.set(trackId, result.fileId);
      return {
        trackId,
        displayName: result.release || result.language || 'Subtitle',
        language: result.language,
        kind: TrackKind.Manual,
        sourceId: this.sourceId,
      };
    });
    this.fileIdByTrackId = fileIds;
    this.canonicalCuesByTrackId.clear();
    this.notifyTracksChanged();
    return this.tracks;
  }

  getTracks(): SubtitleTrack[] {
    return this.tracks;
  }

  selectTrack(trackId: SubtitleTrackId | null): void {
    this.activeTrackId = trackId;
    if (trackId !== null) this.startDownload(trackId);
  }

  activateForReading(trackId: SubtitleTrackId): () => void {
    this.activatedForReadingTrackIds.add(trackId);
    this.startDownload(trackId);
    return () => {
      this.activatedForReadingTrackIds.delete(trackId);
    };
  }

  onTracksChanged(listener: (tracks: SubtitleTrack[]) => void): TUnsubscribe {
    this.trackListeners.add(listener);
    return () => {
      this.trackListeners.delete(listener);
    };
  }

  onCuesChanged(trackId: SubtitleTrackId, listener: (cues: SubtitleCue[]) => void): TUnsubscribe {
    return this.cueListeners.add(trackId, listener);
  }

  dispose(): void {
    this.trackListeners.clear();
    this.cueListeners.clear();
    this.activatedForReadingTrackIds.clear();
  }

  async downloadAndEmitCues(trackId: SubtitleTrackId, fileId: number): Promise<void> {
    const cached = this.canonicalCuesByTrackId.get(trackId);
    if (cached) {
      this.emitCues(trackId, cached);
      return;
    }
    const answer = await this.gateway.download(fileId);
    if (!this.isWanted(trackId)) return;
    // A newer search may have given this id to another file.
    if (this.fileIdByTrackId.get(trackId) !== fileId) return;
    if (!answer?.success || typeof answer.content !== 'string' || answer.content === '') {
      console.warn('[OpenSubtitlesSource] download failed:', answer?.error ?? 'unknown error');
      return;
    }
    const cues = parseSubtitleFile(answer.content);
    this.canonicalCuesByTrackId.set(trackId, cues);
    this.emitCues(trackId, cues);
  }

  emitCues(trackId: SubtitleTrackId, cues: SubtitleCue[]): void {
    this.cueListeners.emit(trackId, cues);
  }

  notifyTracksChanged(): void {
    notifyAll(this.trackListeners, this.tracks, 'OpenSubtitles tracks');
  }

  private isWanted(trackId: SubtitleTrackId): boolean {
    return this.activeTrackId === trackId || this.activatedForReadingTrackIds.has(trackId);
  }

  private startDownload(trackId: SubtitleTrackId): void {
    const fileId = this.fileIdByTrackId.get(trackId);
    if (fileId === undefined) return;
    this.downloadAndEmitCues(trackId, fileId).catch((error: unknown) =>
      logPlayerError('OpenSubtitles cues failed:', error),
    );
  }
}
