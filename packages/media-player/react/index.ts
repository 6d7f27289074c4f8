// React bindings of the media player core: each reads one controller's state on its own notices.
export { useAudioTrackController } from './useAudioTrackController';
export { useSubtitleController } from './useSubtitleController';
export { useVoiceOverController } from './useVoiceOverController';
