import type { IMediaElement, IMediaTextTrack } from '../media';
import { logPlayerError } from '../playerLog';
import { TypedEventEmitter } from '../TypedEventEmitter';
import {
  asSubtitleTrackId,
  type AudioTrack,
  type AudioTrackId,
  type SubtitleCue,
  type SubtitleTrack,
  type SubtitleTrackId,
  type TUnsubscribe,
} from '../types';
import { HLS_CLIENT_EVENTS, type IHlsClient, type THlsClientListeners, type TRendition } from './hlsClient';
import { mapAudioRenditions, mapSubtitleRenditions } from './mapRenditions';
import { TextTrackCueMirror } from './TextTrackCueMirror';

export interface AdapterEvents {
  audioTracksChanged: { tracks: AudioTrack[] };
  subtitleTracksChanged: { tracks: SubtitleTrack[] };
  subtitleCuesChanged: { trackId: SubtitleTrackId; cues: SubtitleCue[] };
}

type TClientListeners = {
  [E in keyof THlsClientListeners]: THlsClientListeners[E];
};

type TCueWatch = { trackId: SubtitleTrackId; mirror: TextTrackCueMirror; remove: () => void };

const isSubtitleTrack = (track: IMediaTextTrack) => track.kind === 'subtitles' || track.kind === 'captions';

const subtitleTextTracks = (media: IMediaElement): IMediaTextTrack[] => {
  const tracks: IMediaTextTrack[] = [];
  for (let i = 0; i < media.textTracks.length; i++) {
    if (isSubtitleTrack(media.textTracks[i])) tracks.push(media.textTracks[i]);
  }
  return tracks;
};

/** Pairs a rendition with the element's text track by label and language, else by position. */
const matchTextTrack = (
  tracks: readonly IMediaTextTrack[],
  rendition: TRendition,
  index: number,
): IMediaTextTrack | undefined => {
  const name = rendition.name ?? '';
  const lang = rendition.lang ?? '';
  return tracks.find((track) => track.label === name && track.language === lang) ?? tracks[index];
};

/** Observes an HLS client that its owner creates and destroys; one adapter serves a player's whole life. */
export class AttachedHlsAdapter {
  private readonly events = new TypedEventEmitter<AdapterEvents>();
  private audioTracks: AudioTrack[] = [];
  private subtitleTracks: SubtitleTrack[] = [];
  private client: IHlsClient | null = null;
  private clientListeners: TClientListeners | null = null;
  private cueWatches: TCueWatch[] = [];
  // The renditions last wired and how many subtitle tracks the element had then: the client may add
  // its text tracks only after announcing the renditions.
  private wiredRenditions: readonly TRendition[] = [];
  private wiredTextTrackCount = 0;

  attachHls(client: IHlsClient): void {
    this.unsubscribeClient();
    const listeners: TClientListeners = {
      [HLS_CLIENT_EVENTS.audioTracksUpdated]: (_event, data) =>
        this.fromClient(client, 'audio tracks update', () => this.updateAudioTracks(data.audioTracks)),
      [HLS_CLIENT_EVENTS.subtitleTracksUpdated]: (_event, data) =>
        this.fromClient(client, 'subtitle tracks update', () => this.updateSubtitleTracks(client, data.subtitleTracks)),
      [HLS_CLIENT_EVENTS.subtitleFragProcessed]: () =>
        this.fromClient(client, 'subtitle fragment', () => this.rereadAddedCues(client)),
    };
    client.on(HLS_CLIENT_EVENTS.audioTracksUpdated, listeners[HLS_CLIENT_EVENTS.audioTracksUpdated]);
    client.on(HLS_CLIENT_EVENTS.subtitleTracksUpdated, listeners[HLS_CLIENT_EVENTS.subtitleTracksUpdated]);
    client.on(HLS_CLIENT_EVENTS.subtitleFragProcessed, listeners[HLS_CLIENT_EVENTS.subtitleFragProcessed]);
    this.client = client;
    this.clientListeners = listeners;
  }

  detachHls(): void {
    if (!this.client && this.audioTracks.length === 0 && this.subtitleTracks.length === 0) return;
    this.removeCueWatches();
    this.unsubscribeClient();
    this.client = null;
    this.audioTracks = [];
    this.subtitleTracks = [];
    this.events.emit('audioTracksChanged', { tracks: this.audioTracks });
    this.events.emit('subtitleTracksChanged', { tracks: this.subtitleTracks });
  }

  getAudioTracks(): AudioTrack[] {
    return this.audioTracks;
  }

  getSubtitleTracks(): SubtitleTrack[] {
    return this.subtitleTracks;
  }

  setAudioTrack(trackId: AudioTrackId): void {
    if (this.client) this.client.audioTrack = trackId;
  }

  setSubtitleTrack(trackId: SubtitleTrackId | null): void {
    if (this.client) this.client.subtitleTrack = trackId ?? -1;
  }

  on<E extends keyof AdapterEvents>(event: E, listener: (payload: AdapterEvents[E]) => void): TUnsubscribe {
    return this.events.on(event, listener);
  }

  // The owner attaches and loads its client itself.
  attach(): void {}

  loadSource(): void {}

  detach(): void {
    this.detachHls();
  }

  destroy(): void {
    this.detachHls();
    this.events.removeAllListeners();
  }

  private fromClient(client: IHlsClient, what: string, handle: () => void): void {
    if (client !== this.client) return;
    try {
      handle();
    } catch (error) {
      logPlayerError(`${what} failed:`, error);
    }
  }

  private updateAudioTracks(renditions: readonly TRendition[]): void {
    this.audioTracks = mapAudioRenditions(renditions);
    this.events.emit('audioTracksChanged', { tracks: this.audioTracks });
  }

  private updateSubtitleTracks(client: IHlsClient, renditions: readonly TRendition[]): void {
    this.subtitleTracks = mapSubtitleRenditions(renditions);
    this.events.emit('subtitleTracksChanged', { tracks: this.subtitleTracks });
    this.watchCues(client, renditions);
  }

  private watchCues(client: IHlsClient, renditions: readonly TRendition[]): void {
    this.removeCueWatches();
    this.wiredRenditions = renditions;
    const media = client.media;
    if (!media) return;
    const textTracks = subtitleTextTracks(media);
    this.wiredTextTrackCount = textTracks.length;
    renditions.forEach((rendition, i) => {
      const track = matchTextTrack(textTracks, rendition, i);
      if (!track) return;
      const watch: TCueWatch = {
        trackId: asSubtitleTrackId(i),
        mirror: new TextTrackCueMirror(track),
        remove: () => track.removeEventListener('cuechange', onCueChange),
      };
      const onCueChange = () => this.fromClient(client, 'cue change', () => this.emitCues(watch));
      track.addEventListener('cuechange', onCueChange);
      this.cueWatches.push(watch);
      this.emitCues(watch);
    });
  }

  private emitCues(watch: TCueWatch): void {
    const cues = watch.mirror.read();
    if (cues) this.events.emit('subtitleCuesChanged', { trackId: watch.trackId, cues });
  }

  /** Cues added ahead of the playhead reach readers before they become active. */
  private rereadAddedCues(client: IHlsClient): void {
    const media = client.media;
    if (media && subtitleTextTracks(media).length !== this.wiredTextTrackCount) {
      this.watchCues(client, this.wiredRenditions);
      return;
    }
    for (const watch of this.cueWatches) {
      if (watch.mirror.hasChanged()) this.emitCues(watch);
    }
  }

  private removeCueWatches(): void {
    for (const watch of this.cueWatches) watch.remove();
    this.cueWatches = [];
    this.wiredRenditions = [];
    this.wiredTextTrackCount = 0;
  }

  private unsubscribeClient(): void {
    const { client, clientListeners } = this;
    if (!client || !clientListeners) return;
    client.off(HLS_CLIENT_EVENTS.audioTracksUpdated, clientListeners[HLS_CLIENT_EVENTS.audioTracksUpdated]);
    client.off(HLS_CLIENT_EVENTS.subtitleTracksUpdated, clientListeners[HLS_CLIENT_EVENTS.subtitleTracksUpdated]);
    client.off(HLS_CLIENT_EVENTS.subtitleFragProcessed, clientListeners[HLS_CLIENT_EVENTS.subtitleFragProcessed]);
    this.clientListeners = null;
  }
}
