export { createSubtitleClient, SUBTITLE_SEARCH_UNAVAILABLE } from './subtitleClient';
export type { TSubtitleClient } from './types';
export type {
  TSubtitleDownloadResponse,
  TSubtitleSearchParams,
  TSubtitleSearchResponse,
  TSubtitleSearchResult,
} from '../bridge/contract';
