export { buildStreamAddress } from './streamAddress';
export type { TContentUrl } from './streamAddress';
export { getFallbackUrl } from './fallbackUrl';
export { getExtensionFromUrl, getNextExtension, replaceUrlExtension } from './vodExtensions';
export { digitsValue } from './digitsValue';
export { asList, cleanStream, toAccountResponse, toCategories, toStreams, toMovieResponse, toSeriesResponse } from './panelValues';
export type {
  TXtreamRequestParams,
  TServerInfo,
  TXtreamCodesResponse,
  TMovieData,
  TMovieResponse,
  TSeriesInfoDetail,
  TSeriesResponse,
} from './playerApiTypes';
export { normalizeAnswer } from './playerApiAnswers';
export type { TXtreamAnswers, TXtreamAction } from './playerApiAnswers';
