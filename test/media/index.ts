export {
  testMediaPath,
  subtitleCueStarts,
  VOD_MEDIA_SECONDS,
  VOD_KEYFRAME_SECONDS,
  LIVE_MEDIA_SECONDS,
  BENCH_MEDIA_SECONDS,
} from './testMedia';
export type { TTestMediaName } from './testMedia';
