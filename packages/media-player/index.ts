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
export { HlsNativeSubtitleSource } from './subtitles/HlsNativeSubtitleSource';
export {
  OpenSubtitlesSource,
  OPEN_SUBTITLES_TRACK_ID_START,
  type OpenSubtitlesSourceOptions,
} from './subtitles/OpenSubtitlesSource';
export {
  VodExtractedSubtitleSource,
  VOD_EXTRACTED_TRACK_ID_START,
  EXTRACTED_POLL_INTERVAL_MS,
  type TFetch,
  type TFetchResponse,
  type VodExtractedSubtitleSourceOptions,
  type VodExtractedTrack,
} from './subtitles/VodExtractedSubtitleSource';
export { SubtitleRegistry } from './subtitles/SubtitleRegistry';
export { SubtitleSelectionService } from './subtitles/SubtitleSelectionService';
export { CueProjector, SubtitleDelayProcessor } from './subtitles/SubtitleDelayProcessor';
export {
  TextTrackCueRenderer,
  type ISubtitleRenderer,
  type TextTrackCueRendererOptions,
} from './subtitles/TextTrackCueRenderer';
export { SubtitleController, REPAIR_INTERVAL_MS, type SubtitleControllerOptions } from './subtitles/SubtitleController';
export { sliderPositionToAmplitude, amplitudeToSliderPosition } from './preferences/volumeCurve';
export { Iso639Util } from './preferences/Iso639Util';
export { getLanguageDisplayName } from './preferences/languageDisplayName';
export {
  normalizeLang,
  isPlaceholderTrackLang,
  isRememberableLang,
  trackSourceOf,
  languagesMatch,
  trackMatchesLanguage,
  pickRememberedSubtitle,
  isAwaitingRememberedSource,
  isLanguageSupported,
  hasSubtitleForLanguage,
  type TRememberedSubtitle,
  type TTrackSource,
} from './preferences/subtitleLanguageMatch';
export {
  CueStatus,
  type INarrationClock,
  type Ticker,
  type TTick,
  type VoiceOverLine,
} from './voiceover/narration';
export { cueKeyOf, toSpeakableText } from './voiceover/speakableText';
export { FrameTicker, type IFrameTickerEnvironment } from './voiceover/FrameTicker';
export { VoiceOverScheduler, type VoiceOverSchedulerOptions } from './voiceover/VoiceOverScheduler';
export {
  DuckingPlayer,
  type DuckingPlayerOptions,
  type IAudioLine,
  type INarratedVideo,
  type TCreateAudio,
} from './voiceover/DuckingPlayer';
export { applyMainVolume } from './voiceover/mainVolume';
export {
  VoiceOverController,
  VOICE_OVER_SOURCE_ID,
  type VoiceOverControllerOptions,
  type VoiceOverTrack,
} from './voiceover/VoiceOverController';
