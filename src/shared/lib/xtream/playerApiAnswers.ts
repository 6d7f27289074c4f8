import type { TCategory, TLiveContentItem, TMovieContentItem, TSeriesContentItem } from '@/shared/model/types';
import { toAccountResponse, toCategories, toMovieResponse, toSeriesResponse, toStreams } from './panelValues';
import type { TMovieResponse, TSeriesResponse, TXtreamCodesResponse } from './playerApiTypes';

/** What each player API action answers once its panel values are normalised; "" is the account. */
export type TXtreamAnswers = {
  '': TXtreamCodesResponse | null;
  get_live_categories: TCategory[];
  get_live_streams: TLiveContentItem[];
  get_vod_categories: TCategory[];
  get_vod_streams: TMovieContentItem[];
  get_series_categories: TCategory[];
  get_series: TSeriesContentItem[];
  get_vod_info: TMovieResponse;
  get_series_info: TSeriesResponse;
};

export type TXtreamAction = keyof TXtreamAnswers;

const NORMALIZERS: { [A in TXtreamAction]: (value: unknown) => TXtreamAnswers[A] } = {
  '': toAccountResponse,
  get_live_categories: toCategories,
  get_live_streams: (value) => toStreams<TLiveContentItem>(value),
  get_vod_categories: toCategories,
  get_vod_streams: (value) => toStreams<TMovieContentItem>(value),
  get_series_categories: toCategories,
  get_series: (value) => toStreams<TSeriesContentItem>(value),
  get_vod_info: toMovieResponse,
  get_series_info: toSeriesResponse,
};

/** The parsed answer of an action in the declared types. */
export const normalizeAnswer = <A extends TXtreamAction>(action: A, value: unknown): TXtreamAnswers[A] =>
  NORMALIZERS[action](value);
