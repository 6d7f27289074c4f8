export {
  playerVolumeStore,
  createPlayerVolumeStore,
  type IPlayerVolumeStore,
  type TPlayerVolumeSnapshot,
} from './playerVolumeStore';
export {
  voiceoverSettingsStore,
  createVoiceoverSettingsStore,
  useVoiceoverSettings,
  type IVoiceoverSettingsStore,
  type TVoiceoverSettingsSnapshot,
} from './voiceoverSettingsStore';
export {
  subtitleDelay,
  createSubtitleDelay,
  useSubtitleDelay,
  normalizeSubtitleDelay,
  SUBTITLE_DELAY_MIN_SECONDS,
  SUBTITLE_DELAY_MAX_SECONDS,
  SUBTITLE_DELAY_STEP_SECONDS,
  type ISubtitleDelay,
} from './subtitleDelay';
export {
  subtitleCueLine,
  LINE_MAX,
  LINE_MIN,
  LINE_DEFAULT,
  LINE_WITH_CONTROLS_VISIBLE,
} from './subtitleCueLine';
export {
  SUBTITLE_FONT_SIZE_OPTIONS,
  SUBTITLE_BACKGROUND_OPTIONS,
  SUBTITLE_TEXT_COLOR_FALLBACK,
  SUBTITLE_POSITION_OFFSET_MIN,
  SUBTITLE_POSITION_OFFSET_MAX,
  type ISubtitleFontSizeOption,
  type ISubtitleBackgroundOption,
} from './subtitleAppearanceOptions';
export { useSubtitleAppearanceSettings } from './useSubtitleAppearanceSettings';
export {
  rememberSubtitleChoice,
  findRememberedSubtitle,
  isAwaitingPreferredSource,
} from './subtitlePreference';
