export { useMediaPlayer } from './useMediaPlayer';
export type { IUseMediaPlayerProps, IUseMediaPlayerReturn, TPlayerTracks } from './useMediaPlayer';
export { useNavHistory } from './useNavHistory';
export type { TNavEntry } from './useNavHistory';
export { useMediaFavorites } from './useMediaFavorites';
export { useContinueWatching } from './useContinueWatching';
export type { TFavoriteState, TFavoriteCardFields } from './libraryOps';
