export { useHls, type TUseHlsOptions, type TUseHlsResult } from './useHls';
export {
  useLiveTranscodeFallback,
  type IFallbackAttempt,
  type TFallbackAttemptOptions,
  type IUseLiveTranscodeFallbackProps,
  type IUseLiveTranscodeFallbackResult,
} from './useLiveTranscodeFallback';
export { needsLiveTranscode } from './liveAddress';
export { SERVER_ERROR_KEY, VIDEO_ERROR_KEY } from './liveErrors';
export type { IPlayerTrack } from '@media-player/types';
