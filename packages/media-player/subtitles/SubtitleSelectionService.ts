import { TypedEventEmitter } from '../TypedEventEmitter';
import type { SubtitleTrack, SubtitleTrackId, TUnsubscribe } from '../types';
import type { SubtitleRegistry } from './SubtitleRegistry';

type TSelectionEvents = { selectionChanged: SubtitleTrack | null };

/** The one selected subtitle track of a player. */
export class SubtitleSelectionService {
  private selectedTrack: SubtitleTrack | null = null;
  private readonly events = new TypedEventEmitter<TSelectionEvents>();

  constructor(private readonly registry: SubtitleRegistry) {}

  select(trackId: SubtitleTrackId | null): void {
    if (trackId === null) {
      this.setSelected(null);
      return;
    }
    const track = this.registry.getTracks().find((candidate) => candidate.trackId === trackId);
    if (track) this.setSelected(track);
  }

  get selected(): SubtitleTrack | null {
    return this.selectedTrack;
  }

  onSelectionChanged(listener: (track: SubtitleTrack | null) => void): TUnsubscribe {
    return this.events.on('selectionChanged', listener);
  }

  setSelected(track: SubtitleTrack | null): void {
    if ((track?.trackId ?? null) === (this.selectedTrack?.trackId ?? null)) return;
    this.selectedTrack = track;
    this.events.emit('selectionChanged', track);
  }
}
