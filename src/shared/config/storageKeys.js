// Names of every persisted page setting; the stored key is the storage prefix, "_" and the name.
// Loaded unchanged by the page and the host process: plain ES module, no imports.
export const STORAGE_KEYS = /** @type {const} */ ({
  DEVICE_ID: 'device_id',
  DEVICE_OS: 'device_os',
  DEVICE_INFO: 'device_info',
  FAVORITES_LIVETV: 'favorites_livetv',
  FAVORITES_MOVIES: 'favorites_movies',
  FAVORITES_SERIES: 'favorites_series',
  USER_LIBRARY_LOCKED: 'user_library_locked',
  USER_LIBRARY_FAVORITES: 'user_library_favorites',
  USER_LIBRARY_LAST_WATCHED: 'user_library_last_watched',
  USER_LIBRARY_CONTINUE_WATCHING: 'user_library_continue_watching',
  TOKEN: 'token',
  LOCAL_PLAYLIST_CREDENTIALS: 'local_playlist_credentials',
  LANGUAGE: 'language',
  OUTPUT_FORMATS: 'output_formats',
  PARENTAL_CODE: 'parental_code',
  PLAYLIST_OLD: 'playlist_old',
  USER_AGENT: 'user_agent',
  PLAYER_VOLUME: 'player_volume',
  PLAYER_MUTED: 'player_muted',
  PLAYER_AUDIO_LANG: 'player_audio_lang',
  PLAYER_SUBTITLE_LANG: 'player_subtitle_lang',
  PLAYER_SUBTITLE_FONT_SIZE: 'player_subtitle_font_size',
  PLAYER_SUBTITLE_POSITION_OFFSET: 'player_subtitle_position_offset',
  PLAYER_SUBTITLE_BACKGROUND: 'player_subtitle_background',
  PLAYER_SUBTITLE_DELAY: 'player_subtitle_delay',
  PLAYER_SUBTITLE_SOURCE: 'player_subtitle_source',
  PLAYER_VOICEOVER_LANG: 'player_voiceover_lang',
  PLAYER_VOICEOVER_DUCK_VOLUME: 'player_voiceover_duck_volume',
  PLAYER_VOICEOVER_VOLUME: 'player_voiceover_volume',
  PLAYER_VOICEOVER_EXTENDED_DESCRIPTION: 'player_voiceover_extended_description',
});

/** The stored name of one persisted setting.
 * @typedef {(typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]} TStorageKeys
 */
