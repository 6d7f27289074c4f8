export { openMenuStore, createOpenMenuStore } from './openMenuStore';
export type { IOpenMenuStore } from './openMenuStore';
export { useIsMenuOpen } from './useIsMenuOpen';
export {
  AUDIO_TRACK_MENU_ID,
  SUBTITLE_TRACK_MENU_ID,
  VOICEOVER_TRACK_MENU_ID,
  PLAYER_SETTINGS_MENU_ID,
} from './menuIds';
