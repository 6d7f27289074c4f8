import { buildPlayerApiAddress, isHttpHost } from '@/shared/lib/playlist';
import { normalizeAnswer, type TXtreamAction, type TXtreamAnswers, type TXtreamRequestParams } from '@/shared/lib/xtream';
import type { TPlaylistCredentials } from '@/shared/model/types';
import { httpRequest as defaultHttpRequest, type THttpRequest } from './httpRequest';
import { getCredentialsFromPlaylist } from './playlistCredentials';
import { withUpgradeRetry } from './upgradeRetry';

export const NO_CREDENTIALS_MESSAGE = 'No playlist credentials found';
export const INVALID_HOST_MESSAGE = 'The playlist host must be an http:// or https:// address';

export type TXtreamRequest = <A extends TXtreamAction>(action: A, params?: TXtreamRequestParams) => Promise<TXtreamAnswers[A]>;

export type TXtreamRequestOptions = {
  httpRequest?: THttpRequest;
  getCredentials?: () => TPlaylistCredentials | null;
};

/**
 * One player API call with the stored account, its answer normalised for its action.
 * A failed http attempt (no answer, a status outside 2xx or a body that is not JSON) is sent once
 * more over https; the second attempt's failure is final. An https attempt is never retried in the clear.
 */
export const createXtreamRequest =
  ({ httpRequest = defaultHttpRequest, getCredentials = getCredentialsFromPlaylist }: TXtreamRequestOptions = {}): TXtreamRequest =>
  async (action, params = {}) => {
    const credentials = getCredentials();
    if (!credentials) throw new Error(NO_CREDENTIALS_MESSAGE);
    if (!isHttpHost(credentials.host)) throw new Error(INVALID_HOST_MESSAGE);
    const { username, password } = credentials;
    const url = buildPlayerApiAddress(credentials.host, { ...params, username, password, ...(action ? { action } : {}) });
    // A body that is not JSON counts as a failed attempt.
    const answer = await withUpgradeRetry(url, async (address) => JSON.parse(await httpRequest({ url: address })) as unknown);
    return normalizeAnswer(action, answer);
  };

export const xtreamRequest = createXtreamRequest();
