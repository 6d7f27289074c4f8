import type { TMovieResponse, TSeriesResponse, TXtreamCodesResponse } from '@/shared/lib/xtream';
import { httpRequest } from './httpRequest';
import { withUpgradeRetry } from './upgradeRetry';
import { UrlUtil } from './UrlUtil';
import { xtreamRequest } from './xtreamRequest';

/** The body of a complete player API address, unparsed; a failed http attempt is sent once more over https. */
const checkPlaylist = (address: string): Promise<string> => withUpgradeRetry(address, (url) => httpRequest({ url }));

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
  checkPlaylist,
  getContentUrl: UrlUtil.getContentUrlByParams,
  getAccountInfo,
  getMediaInfo,
  getSeriesInfo,
};
