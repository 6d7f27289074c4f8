import { Events } from 'hls.js';
import type { IMediaElement } from '../media';

/** The fields of an audio or subtitle rendition the core reads. */
export interface TRendition {
  name?: string;
  lang?: string;
  default?: boolean;
}

export const HLS_CLIENT_EVENTS = {
  audioTracksUpdated: Events.AUDIO_TRACKS_UPDATED,
  subtitleTracksUpdated: Events.SUBTITLE_TRACKS_UPDATED,
  subtitleFragProcessed: Events.SUBTITLE_FRAG_PROCESSED,
} as const;

export interface THlsClientListeners {
  [Events.AUDIO_TRACKS_UPDATED]: (event: Events.AUDIO_TRACKS_UPDATED, data: { audioTracks: TRendition[] }) => void;
  [Events.SUBTITLE_TRACKS_UPDATED]: (
    event: Events.SUBTITLE_TRACKS_UPDATED,
    data: { subtitleTracks: TRendition[] },
  ) => void;
  [Events.SUBTITLE_FRAG_PROCESSED]: (event: Events.SUBTITLE_FRAG_PROCESSED, data: unknown) => void;
}

/** The HLS client the core observes; its owner creates, loads and destroys it. */
export interface IHlsClient {
  on(event: Events.AUDIO_TRACKS_UPDATED, listener: THlsClientListeners[Events.AUDIO_TRACKS_UPDATED]): void;
  on(event: Events.SUBTITLE_TRACKS_UPDATED, listener: THlsClientListeners[Events.SUBTITLE_TRACKS_UPDATED]): void;
  on(event: Events.SUBTITLE_FRAG_PROCESSED, listener: THlsClientListeners[Events.SUBTITLE_FRAG_PROCESSED]): void;
  off(event: Events.AUDIO_TRACKS_UPDATED, listener: THlsClientListeners[Events.AUDIO_TRACKS_UPDATED]): void;
  off(event: Events.SUBTITLE_TRACKS_UPDATED, listener: THlsClientListeners[Events.SUBTITLE_TRACKS_UPDATED]): void;
  off(event: Events.SUBTITLE_FRAG_PROCESSED, listener: THlsClientListeners[Events.SUBTITLE_FRAG_PROCESSED]): void;
  audioTrack: number;
  /** -1 shows no subtitle track. */
  subtitleTrack: number;
  readonly media: IMediaElement | null;
}
