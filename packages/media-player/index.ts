// The media player core: plain classes over an HLS client, a media element and timers it is handed.
export {
  asAudioTrackId,
  asSubtitleSourceId,
  asSubtitleTrackId,
  TrackKind,
  type AudioTrack,
  type AudioTrackId,
  type IPlayerTrack,
  type ISubtitleGateway,
  type IVoiceOverGateway,
  type PlayerEvents,
  type PlayerPreferenceStore,
  type SubtitleCue,
  type SubtitleSource,
  type SubtitleSourceId,
  type SubtitleTrack,
  type SubtitleTrackId,
  type TSubtitleDownloadAnswer,
  type TSubtitleSearchAnswer,
  type TSubtitleSearchArgs,
  type TSubtitleSearchResult,
  type TUnsubscribe,
  type VoiceOverLineRequest,
  type VoiceOverLineResult,
  type VoiceOverVoiceDescriptor,
} from './types';
export { PlayerError, SubtitleError, VoiceOverError } from './errors';
export { PLAYER_LOG_TAG } from './playerLog';
export { TypedEventEmitter } from './TypedEventEmitter';
export type { IMediaElement, IMediaTextTrack, ITimers, TCreateCue } from './media';
export { HLS_CLIENT_EVENTS, type IHlsClient, type TRendition } from './hls/hlsClient';
export { HLS_NATIVE_SOURCE_ID } from './hls/mapRenditions';
export { AttachedHlsAdapter, type AdapterEvents } from './hls/AttachedHlsAdapter';
export { AudioTrackController, type AudioTrackControllerOptions } from './audio/AudioTrackController';
export { parseVttCues, parseSubtitleFile, srtToVtt } from './subtitles/parseVttCues';
