export { useMediaPlayer } from './useMediaPlayer';
export type { IUseMediaPlayerProps, IUseMediaPlayerReturn, TPlayerTracks } from './types';
