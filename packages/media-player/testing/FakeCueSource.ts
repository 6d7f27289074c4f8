import {
  asSubtitleSourceId,
  type SubtitleCue,
  type SubtitleSource,
  type SubtitleTrack,
  type SubtitleTrackId,
  type TUnsubscribe,
} from '../types';

/** A subtitle source whose cues the test delivers; it records what readers asked of it. */
export class FakeCueSource implements SubtitleSource {
  readonly sourceId;
  readonly calls: string[] = [];
  private readonly cueListeners = new Map<SubtitleTrackId, Set<(cues: SubtitleCue[]) => void>>();

  constructor(sourceId = 'fake', readsWithoutShowing = true) {
    this.sourceId = asSubtitleSourceId(sourceId);
    if (!readsWithoutShowing) this.activateForReading = undefined;
  }

  getTracks(): SubtitleTrack[] {
    return [];
  }

  selectTrack(trackId: SubtitleTrackId | null): void {
    this.calls.push(`select ${trackId}`);
  }

  activateForReading?: (trackId: SubtitleTrackId) => () => void = (trackId) => {
    this.calls.push(`read ${trackId}`);
    return () => this.calls.push(`stop reading ${trackId}`);
  };

  onTracksChanged(): TUnsubscribe {
    return () => undefined;
  }

  onCuesChanged(trackId: SubtitleTrackId, listener: (cues: SubtitleCue[]) => void): TUnsubscribe {
    let set = this.cueListeners.get(trackId);
    if (!set) {
      set = new Set();
      this.cueListeners.set(trackId, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  listenerCount(trackId: SubtitleTrackId): number {
    return this.cueListeners.get(trackId)?.size ?? 0;
  }

  deliver(trackId: SubtitleTrackId, cues: SubtitleCue[]): void {
    for (const listener of [...(this.cueListeners.get(trackId) ?? [])]) listener(cues);
  }

  dispose(): void {}
}
