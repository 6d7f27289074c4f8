export {
  testMediaPath,
  subtitleCueStarts,
  VOD_MEDIA_SECONDS,
  VOD_KEYFRAME_SECONDS,
  LIVE_MEDIA_SECONDS,
  BENCH_MEDIA_SECONDS,
  HLS_SET_SECONDS,
  HLS_SET_PLAYLIST,
  LIVE_HLS_PLAYLIST,
} from './testMedia';
export type { TTestMediaName } from './testMedia';
