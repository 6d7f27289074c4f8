import { notifyAll } from '../TypedEventEmitter';
import type { SubtitleSource, SubtitleSourceId, SubtitleTrack, SubtitleTrackId, TUnsubscribe } from '../types';

/** The subtitle sources of one player, composed into one track list in registration order. */
export class SubtitleRegistry {
  private readonly sourcesById = new Map<SubtitleSourceId, SubtitleSource>();
  private readonly unsubscribeBySourceId = new Map<SubtitleSourceId, TUnsubscribe>();
  private readonly listeners = new Set<(tracks: SubtitleTrack[]) => void>();

  constructor(sources: readonly SubtitleSource[] = []) {
    for (const source of sources) this.registerSource(source);
  }

  registerSource(source: SubtitleSource): void {
    this.sourcesById.set(source.sourceId, source);
    this.unsubscribeBySourceId.set(
      source.sourceId,
      source.onTracksChanged(() => this.notifyTracksChanged()),
    );
    this.notifyTracksChanged();
  }

  unregisterSource(sourceId: SubtitleSourceId): void {
    const source = this.sourcesById.get(sourceId);
    if (!source) return;
    this.unsubscribeBySourceId.get(sourceId)?.();
    this.unsubscribeBySourceId.delete(sourceId);
    this.sourcesById.delete(sourceId);
    source.dispose();
    this.notifyTracksChanged();
  }

  getTracks(): SubtitleTrack[] {
    return [...this.sourcesById.values()].flatMap((source) => source.getTracks());
  }

  findSourceForTrack(trackId: SubtitleTrackId): SubtitleSource | undefined {
    for (const source of this.sourcesById.values()) {
      if (source.getTracks().some((track) => track.trackId === trackId)) return source;
    }
    return undefined;
  }

  getSource(sourceId: SubtitleSourceId): SubtitleSource | undefined {
    return this.sourcesById.get(sourceId);
  }

  onTracksChanged(listener: (tracks: SubtitleTrack[]) => void): TUnsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    for (const sourceId of [...this.sourcesById.keys()]) this.unregisterSource(sourceId);
  }

  notifyTracksChanged(): void {
    notifyAll(this.listeners, this.getTracks(), 'subtitle tracks');
  }
}
