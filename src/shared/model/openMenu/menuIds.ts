export const AUDIO_TRACK_MENU_ID = 'video-player-audio-track-selector';
export const SUBTITLE_TRACK_MENU_ID = 'video-player-subtitle-track-selector';
export const VOICEOVER_TRACK_MENU_ID = 'video-player-voiceover-track-selector';
export const PLAYER_SETTINGS_MENU_ID = 'video-player-player-settings';
