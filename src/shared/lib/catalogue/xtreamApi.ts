import { UrlUtil, xtreamRequest } from '@/shared/api';
import type { TMovieResponse, TSeriesResponse, TXtreamCodesResponse } from '@/shared/lib/xtream';
import { getAllContent } from './getAllContent';
import { XtreamUtil } from './XtreamUtil';

/** The provider account; nothing on any failure (the playlist step counts that as a failed account). */
const getAccountInfo = async (): Promise<TXtreamCodesResponse | undefined> => {
  try {
    return (await xtreamRequest('')) ?? undefined;
  } catch (error) {
    console.error('getAccountInfo error:', error);
    return undefined;
  }
};

const getMediaInfo = (streamId: string): Promise<TMovieResponse> =>
  xtreamRequest('get_vod_info', { vod_id: streamId });

const getSeriesInfo = (seriesId: string): Promise<TSeriesResponse> =>
  xtreamRequest('get_series_info', { series_id: seriesId });

/** The player API as the page uses it. */
export const xtreamApi = {
  checkPlaylist: XtreamUtil.xtreamCheckPlaylist,
  getContentUrl: UrlUtil.getContentUrlByParams,
  getAccountInfo,
  getAllContent,
  getMediaInfo,
  getSeriesInfo,
};
