import { notifyAll } from '../TypedEventEmitter';
import type { SubtitleCue, SubtitleTrackId, TUnsubscribe } from '../types';

type TCueListener = (cues: SubtitleCue[]) => void;

/** Cue listeners per track id. */
export class CueListenerMap {
  private readonly byTrackId = new Map<SubtitleTrackId, Set<TCueListener>>();

  add(trackId: SubtitleTrackId, listener: TCueListener): TUnsubscribe {
    let set = this.byTrackId.get(trackId);
    if (!set) {
      set = new Set();
      this.byTrackId.set(trackId, set);
    }
    set.add(listener);
    return () => {
      this.byTrackId.get(trackId)?.delete(listener);
    };
  }

  emit(trackId: SubtitleTrackId, cues: SubtitleCue[]): void {
    const set = this.byTrackId.get(trackId);
    if (set && set.size > 0) notifyAll(set, cues, `cues of track ${trackId}`);
  }

  clear(): void {
    this.byTrackId.clear();
  }
}
