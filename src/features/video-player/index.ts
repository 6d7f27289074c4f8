export {
  usePlayerController,
  type IPlayerController,
  type IUsePlayerControllerProps,
  type TPlayerControllerActions,
  type TPlayerControllerHandlers,
  type TPlayerControllerState,
} from './model/usePlayerController';
export { useSubtitleCuePositioning } from './model/useSubtitleCuePositioning';
export { formatTime } from './model/overlayTime';
export {
  MediaPlayerOverlay,
  type IMediaPlayerOverlayProps,
  type TOverlayTrackActions,
  type TOverlayTracks,
} from './ui/MediaPlayerOverlay';
export { VideoPlayer, type IVideoPlayerProps } from './ui/VideoPlayer';
export { useTrackLabel } from './model/useTrackLabel';
export {
  AudioTrackButton,
  SubtitleTrackButton,
  VoiceoverTrackButton,
  type IAudioTrackButtonProps,
  type ISubtitleTrackButtonProps,
  type IVoiceoverTrackButtonProps,
} from './ui/TrackButtons';
export { PlayerSettingsButton, type IPlayerSettingsButtonProps, type TPlayerSettingsActions } from './ui/PlayerSettingsButton';
export { PlayerSettingsMenu, type IPlayerSettingsMenuProps, type TPlayerSettingsState } from './ui/PlayerSettingsMenu';
export { TrackCheck } from './ui/TrackCheck';
export { TRACK_OFF_ID as SUBTITLES_OFF_ID, TRACK_OFF_ID as VOICEOVER_OFF_ID } from './ui/TrackMenu';
export { VolumeSlider } from './ui/RangeSlider';
export { FullscreenIcon, SpeakerIcon } from './ui/playerIcons';
export {
  AUDIO_TRACK_MENU_ID,
  SUBTITLE_TRACK_MENU_ID,
  VOICEOVER_TRACK_MENU_ID,
  PLAYER_SETTINGS_MENU_ID,
} from '@/shared/model/openMenu';
