import { isSuccessStatus, RequestError, sendRequest, systemClock, type IRequestClock } from '../transport';

export const PROVIDER_TIMEOUT_MS = 100_000;

export type THttpRequestProps = {
  /** The complete address with its query. */
  url: string;
  /** Milliseconds; 100000 when absent. */
  timeout?: number;
};

export type THttpRequest = (props: THttpRequestProps) => Promise<string>;

const HTTP_ADDRESS = /^https?:\/\//;

/** A plain GET of a provider address, answering the body text of a 2xx answer. */
export const createHttpRequest =
  (clock: IRequestClock = systemClock): THttpRequest =>
  async ({ url, timeout = PROVIDER_TIMEOUT_MS }) => {
    // The address carries the account: it goes to http and https servers only.
    if (!HTTP_ADDRESS.test(url)) throw new Error('Provider addresses must start with http:// or https://');
    const outcome = await sendRequest({ method: 'GET', url, timeoutMs: timeout, clock });
    if (outcome.kind === 'timeout') throw new RequestError('Request timed out', { url });
    if (outcome.kind === 'network') throw new RequestError('Network error', { url, cause: outcome.cause });
    if (!isSuccessStatus(outcome.status))
      throw new RequestError(`Request failed with status code ${outcome.status}`, { url, status: outcome.status });
    return outcome.body;
  };

export const httpRequest = createHttpRequest();
