export { useMediaInfo } from './useMediaInfo';
export { mediaInfoCache } from './mediaInfoCache';
export type { IUseMediaInfoReturn, TMediaWithType } from './types';
