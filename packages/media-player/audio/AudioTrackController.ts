import type { AttachedHlsAdapter } from '../hls/AttachedHlsAdapter';
import { TypedEventEmitter } from '../TypedEventEmitter';
import { TrackKind, type AudioTrack, type AudioTrackId, type PlayerPreferenceStore, type TUnsubscribe } from '../types';

export interface AudioTrackControllerOptions {
  adapter: AttachedHlsAdapter;
  preferenceStore?: PlayerPreferenceStore;
}

type TSelectionEvents = { selectionChanged: AudioTrackId };

/** Chooses the audio track of each client: the viewer's pick, else the remembered language, else the default. */
export class AudioTrackController {
  private readonly adapter: AttachedHlsAdapter;
  private readonly preferenceStore?: PlayerPreferenceStore;
  private readonly events = new TypedEventEmitter<TSelectionEvents>();
  private hasUserSelected = false;
  private currentTrackId: AudioTrackId | null = null;

  constructor({ adapter, preferenceStore }: AudioTrackControllerOptions) {
    this.adapter = adapter;
    this.preferenceStore = preferenceStore;
    // Subscribed first, so the choice is made before anyone listening through this controller hears of a list.
    adapter.on('audioTracksChanged', ({ tracks }) => this.chooseAutomatically(tracks));
  }

  get selectedTrackId(): AudioTrackId | null {
    return this.currentTrackId;
  }

  select(trackId: AudioTrackId): void {
    this.hasUserSelected = true;
    this.setSelected(trackId);
    const language = this.getTracks().find((track) => track.trackId === trackId)?.language;
    if (language) this.preferenceStore?.setAudioLanguage(language);
  }

  onSelectionChanged(listener: (trackId: AudioTrackId) => void): TUnsubscribe {
    return this.events.on('selectionChanged', listener);
  }

  getTracks(): AudioTrack[] {
    return this.adapter.getAudioTracks();
  }

  onTracksChanged(listener: (tracks: AudioTrack[]) => void): TUnsubscribe {
    return this.adapter.on('audioTracksChanged', ({ tracks }) => listener(tracks));
  }

  setSelected(trackId: AudioTrackId): void {
    // A freshly attached client is switched even when the id did not change.
    this.adapter.setAudioTrack(trackId);
    if (trackId === this.currentTrackId) return;
    this.currentTrackId = trackId;
    this.events.emit('selectionChanged', trackId);
  }

  resolvePreferredTrack(tracks: readonly AudioTrack[]): AudioTrack | undefined {
    const remembered = this.preferenceStore?.getAudioLanguage();
    const byLanguage = remembered ? tracks.find((track) => track.language === remembered) : undefined;
    return byLanguage ?? tracks.find((track) => track.kind === TrackKind.Default) ?? tracks[0];
  }

  private chooseAutomatically(tracks: readonly AudioTrack[]): void {
    if (tracks.length === 0) {
      this.hasUserSelected = false;
      return;
    }
    if (this.hasUserSelected) return;
    const preferred = this.resolvePreferredTrack(tracks);
    if (preferred) this.setSelected(preferred.trackId);
  }
}
