import { DEFAULT_LANGUAGE, TMDB_API_KEY, TMDB_HOST } from '@/shared/config/constants';
import { ParamsUtil, type TRequestParams } from '@/shared/lib/playlist';
import { store } from '@/shared/store';
import { isSuccessStatus, RequestError, sendRequest, systemClock, type IRequestClock } from '../transport';
import type { TTMDBResponse } from './types';

export const TMDB_TIMEOUT_MS = 180_000;
export const INVALID_JSON_MESSAGE = 'Invalid JSON response';

type TLanguageSource = {
  subscribe: (listener: () => void) => unknown;
  getState: () => { global: { selectedLanguage?: string | null } };
};

/** The interface language, copied from the store on each of its changes ("en" until the first). */
export const followLanguage = (source: TLanguageSource): (() => string) => {
  let language: string = DEFAULT_LANGUAGE;
  source.subscribe(() => {
    language = source.getState().global.selectedLanguage || DEFAULT_LANGUAGE;
  });
  return () => language;
};

export type TTmdbRequest = <T = unknown>(path?: string, params?: TRequestParams) => Promise<TTMDBResponse<T>>;

export type TTmdbRequestOptions = {
  host?: string;
  apiKey?: string;
  clock?: IRequestClock;
  readLanguage?: () => string;
};

/** One movie-database GET with the API key and the interface language after the caller's parameters. */
export const createTmdbRequest = ({
  host = TMDB_HOST,
  apiKey = TMDB_API_KEY,
  clock = systemClock,
  readLanguage = followLanguage(store),
}: TTmdbRequestOptions = {}): TTmdbRequest =>
  async <T>(path = '', params: TRequestParams = {}) => {
    const query = ParamsUtil.serializeParams({ ...params, api_key: apiKey, language: readLanguage() });
    const outcome = await sendRequest({
      method: 'GET',
      url: `${host}${path}?${query}`,
      headers: { 'Content-Type': 'application/json' },
      timeoutMs: TMDB_TIMEOUT_MS,
      clock,
    });
    // The address carries the database key, so these errors keep none.
    if (outcome.kind === 'timeout') throw new RequestError('Request timed out');
    if (outcome.kind === 'network') throw new RequestError('Network error', { cause: outcome.cause });
    if (!isSuccessStatus(outcome.status))
      throw new RequestError(`Request failed with status ${outcome.status}`, { status: outcome.status });
    try {
      return { data: JSON.parse(outcome.body) as T };
    } catch {
      throw new Error(INVALID_JSON_MESSAGE);
    }
  };

export const tmdbRequest = createTmdbRequest();
