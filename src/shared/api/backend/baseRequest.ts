import { Storage } from '@/shared/lib/storage';
import { ParamsUtil, type TRequestParams } from '@/shared/lib/playlist';
import { isSuccessStatus, parseJsonOrText, RequestError, sendRequest, systemClock, type IRequestClock } from '../transport';
import type { IBaseRequestParams } from './types';

export const BACKEND_TIMEOUT_MS = 30_000;

export type TBaseRequest = <T>(params: IBaseRequestParams) => Promise<T>;

export type TBaseRequestOptions = {
  clock?: IRequestClock;
  /** The device key; read at every call, so the first call after registration already carries it. */
  readToken?: () => unknown;
};

/**
 * One backend request: the `X-Base-Request` marker (which keeps the provider User-Agent off it),
 * the bearer token once a device key is stored, JSON or text answers, and the body text of any
 * other status as the error.
 */
export const createBaseRequest =
  ({ clock = systemClock, readToken = () => Storage.token.get() }: TBaseRequestOptions = {}): TBaseRequest =>
  async <T>({ method, url, params, isTimeout = true }: IBaseRequestParams): Promise<T> => {
    const token = readToken();
    const isGet = method.toUpperCase() === 'GET';
    const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Base-Request': 'true' };
    if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
    const address = isGet && params ? `${url}?${ParamsUtil.serializeParams(params as TRequestParams)}` : url;
    const outcome = await sendRequest({
      method,
      url: address,
      headers,
      body: !isGet && params !== undefined ? JSON.stringify(params) : undefined,
      timeoutMs: isTimeout ? BACKEND_TIMEOUT_MS : undefined,
      clock,
    });
    if (outcome.kind === 'timeout') throw new RequestError('Request timeout', { url: address });
    if (outcome.kind === 'network') throw new RequestError('Network error', { url: address, cause: outcome.cause });
    if (!isSuccessStatus(outcome.status)) throw new RequestError(outcome.body, { url: address, status: outcome.status });
    return parseJsonOrText(outcome.body) as T;
  };

export const baseRequest = createBaseRequest();
