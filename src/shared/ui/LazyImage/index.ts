export { LazyImage } from './LazyImage';
export type { ILazyImageProps } from './LazyImage';
