import type { AttachedHlsAdapter } from '../hls/AttachedHlsAdapter';
import type {
  SubtitleCue,
  SubtitleSource,
  SubtitleSourceId,
  SubtitleTrack,
  SubtitleTrackId,
  TUnsubscribe,
} from '../types';

/** The stream's own subtitle renditions; the client and the media element show them. */
export class HlsNativeSubtitleSource implements SubtitleSource {
  readonly rendersNatively = true;

  constructor(
    readonly sourceId: SubtitleSourceId,
    private readonly adapter: AttachedHlsAdapter,
  ) {}

  getTracks(): SubtitleTrack[] {
    return this.adapter.getSubtitleTracks();
  }

  selectTrack(trackId: SubtitleTrackId | null): void {
    this.adapter.setSubtitleTrack(trackId);
  }

  onTracksChanged(listener: (tracks: SubtitleTrack[]) => void): TUnsubscribe {
    return this.adapter.on('subtitleTracksChanged', ({ tracks }) => listener(tracks));
  }

  onCuesChanged(trackId: SubtitleTrackId, listener: (cues: SubtitleCue[]) => void): TUnsubscribe {
    return this.adapter.on('subtitleCuesChanged', (event) => {
      if (event.trackId === trackId) listener(event.cues);
    });
  }

  dispose(): void {
    this.adapter.setSubtitleTrack(null);
  }
}
