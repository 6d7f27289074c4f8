import { buildPlayerApiAddress, isHttpHost } from '@/shared/lib/playlist';
import { normalizeAnswer, type TXtreamAction, type TXtreamAnswers, type TXtreamRequestParams } from '@/shared/lib/xtream';
import type { TPlaylistCredentials } from '@/shared/model/types';
import { httpRequest as defaultHttpRequest, type THttpRequest } from './httpRequest';
import { getCredentialsFromPlaylist } from './playlistCredentials';
import { withUpgradeRetry } from './upgradeRetry';

export const NO_CREDENTIALS_MESSAGE = 'No playlist credentials found';
export const INVALID_HOST_MESSAGE = 'The playlist host must be an http:// or https:// address';

export type TXtreamRequest = <A extends TXtreamAction>(action: A, params?: TXtreamRequestParams) => Promise<TXtreamAnswers[A]>;

/** The parsed body as the panel sent it; the catalogue loader cleans its values while shaping. */
export type TXtreamRawRequest = (action: TXtreamAction, params?: TXtreamRequestParams) => Promise<unknown>;

export type TXtreamRequestOptions = {
  httpRequest?: THttpRequest;
  getCredentials?: () => TPlaylistCredentials | null;
};

/**
 * One player API call with the stored account. A failed http attempt (no answer, a status outside
 * 2xx or a body that is not JSON) is sent once more over https; the second attempt's failure is
 * final. An https attempt is never retried in the clear.
 */
export const createXtreamRawRequest =
  ({ httpRequest = defaultHttpRequest, getCredentials = getCredentialsFromPlaylist }: TXtreamRequestOptions = {}): TXtreamRawRequest =>
  async (action, params = {}) => {
    const credentials = getCredentials();
    if (!credentials) throw new Error(NO_CREDENTIALS_MESSAGE);
    if (!isHttpHost(credentials.host)) throw new Error(INVALID_HOST_MESSAGE);
    const { username, password } = credentials;
    const url = buildPlayerApiAddress(credentials.host, { ...params, username, password, ...(action ? { action } : {}) });
    // A body that is not JSON counts as a failed attempt.
    return withUpgradeRetry(url, async (address) => JSON.parse(await httpRequest({ url: address })) as unknown);
  };

/** One player API call, its answer normalised for its action. */
export const createXtreamRequest = (options: TXtreamRequestOptions = {}): TXtreamRequest => {
  const raw = createXtreamRawRequest(options);
  return async (action, params) => normalizeAnswer(action, await raw(action, params));
};

export const xtreamRequest = createXtreamRequest();
export const xtreamRawRequest = createXtreamRawRequest();
