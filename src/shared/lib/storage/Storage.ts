import { STORAGE_KEYS } from '@/shared/config/storageKeys';
import type {
  TContinueWatchingState,
  TDevice,
  TFavoritesState,
  TLanguageCode,
  TLockedState,
} from '@/shared/model/types';
import { createStorageItem } from './storageItem';
import { createUserAgentItem } from './userAgentItem';

/** The only door to persisted settings: one typed item per key. */
export const Storage = {
  deviceId: createStorageItem<string>(STORAGE_KEYS.DEVICE_ID),
  deviceOs: createStorageItem<string>(STORAGE_KEYS.DEVICE_OS),
  deviceInfo: createStorageItem<TDevice>(STORAGE_KEYS.DEVICE_INFO),
  favoritesLiveTv: createStorageItem<string[]>(STORAGE_KEYS.FAVORITES_LIVETV),
  favoritesMovies: createStorageItem<string[]>(STORAGE_KEYS.FAVORITES_MOVIES),
  favoritesSeries: createStorageItem<string[]>(STORAGE_KEYS.FAVORITES_SERIES),
  userLibraryLocked: createStorageItem<TLockedState>(STORAGE_KEYS.USER_LIBRARY_LOCKED),
  userLibraryFavorites: createStorageItem<TFavoritesState>(STORAGE_KEYS.USER_LIBRARY_FAVORITES),
  userLibraryLastWatched: createStorageItem<TFavoritesState>(STORAGE_KEYS.USER_LIBRARY_LAST_WATCHED),
  userLibraryContinueWatching: createStorageItem<TContinueWatchingState>(STORAGE_KEYS.USER_LIBRARY_CONTINUE_WATCHING),
  token: createStorageItem<string>(STORAGE_KEYS.TOKEN),
  localPlaylistCredentials: createStorageItem<Record<string, string>>(STORAGE_KEYS.LOCAL_PLAYLIST_CREDENTIALS),
  language: createStorageItem<TLanguageCode>(STORAGE_KEYS.LANGUAGE),
  outputFormat: createStorageItem<string>(STORAGE_KEYS.OUTPUT_FORMATS),
  parentalCode: createStorageItem<string>(STORAGE_KEYS.PARENTAL_CODE),
  playlistOld: createStorageItem<string>(STORAGE_KEYS.PLAYLIST_OLD),
  userAgent: createUserAgentItem(),
  playerVolume: createStorageItem<number>(STORAGE_KEYS.PLAYER_VOLUME),
  playerMuted: createStorageItem<boolean>(STORAGE_KEYS.PLAYER_MUTED),
  playerAudioLang: createStorageItem<string>(STORAGE_KEYS.PLAYER_AUDIO_LANG),
  playerSubtitleLang: createStorageItem<string>(STORAGE_KEYS.PLAYER_SUBTITLE_LANG),
  playerSubtitleFontSize: createStorageItem<string>(STORAGE_KEYS.PLAYER_SUBTITLE_FONT_SIZE),
  playerSubtitlePositionOffset: createStorageItem<number>(STORAGE_KEYS.PLAYER_SUBTITLE_POSITION_OFFSET),
  playerSubtitleBackground: createStorageItem<string>(STORAGE_KEYS.PLAYER_SUBTITLE_BACKGROUND),
  playerSubtitleDelay: createStorageItem<number>(STORAGE_KEYS.PLAYER_SUBTITLE_DELAY),
  playerSubtitleSource: createStorageItem<'native' | 'external'>(STORAGE_KEYS.PLAYER_SUBTITLE_SOURCE),
  playerVoiceoverLang: createStorageItem<string>(STORAGE_KEYS.PLAYER_VOICEOVER_LANG),
  playerVoiceoverDuckVolume: createStorageItem<number>(STORAGE_KEYS.PLAYER_VOICEOVER_DUCK_VOLUME),
  playerVoiceoverVolume: createStorageItem<number>(STORAGE_KEYS.PLAYER_VOICEOVER_VOLUME),
  playerVoiceoverExtendedDescription: createStorageItem<boolean>(STORAGE_KEYS.PLAYER_VOICEOVER_EXTENDED_DESCRIPTION),
};

/** The user library's four items. */
export const STORAGE = {
  LOCKED: Storage.userLibraryLocked,
  FAVORITES: Storage.userLibraryFavorites,
  LAST_WATCHED: Storage.userLibraryLastWatched,
  CONTINUE_WATCHING: Storage.userLibraryContinueWatching,
};
