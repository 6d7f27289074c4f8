import { buildPlayerApiAddress, isHttpHost } from '@/shared/lib/playlist';
import { getFallbackUrl, normalizeAnswer, type TXtreamAction, type TXtreamAnswers, type TXtreamRequestParams } from '@/shared/lib/xtream';
import type { TPlaylistCredentials } from '@/shared/model/types';
import { httpRequest as defaultHttpRequest, type THttpRequest } from './httpRequest';
import { getCredentialsFromPlaylist } from './playlistCredentials';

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
    const attempt = async (address: string) => JSON.parse(await httpRequest({ url: address })) as unknown;
    let answer: unknown;
    try {
      answer = await attempt(url);
    } catch (error) {
      const fallback = getFallbackUrl(url);
      if (fallback === null) throw error;
      answer = await attempt(fallback);
    }
    return normalizeAnswer(action, answer);
  };

export const xtreamRequest = createXtreamRequest();
