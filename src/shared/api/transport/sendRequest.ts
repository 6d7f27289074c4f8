import axios, { type Method } from 'axios';
import { systemClock, type IRequestClock } from './requestClock';
import { toNetworkFailure, type TNetworkFailure } from './requestError';

/** How one request ended: an answer (any status), the deadline, or no answer at all. */
export type TRequestOutcome =
  | { kind: 'answer'; status: number; body: string }
  | { kind: 'timeout' }
  | { kind: 'network'; cause: TNetworkFailure };

export type TSendRequest = {
  method: Method;
  url: string;
  headers?: Record<string, string>;
  /** Text to send; none sends no body. */
  body?: string;
  /** Deadline in milliseconds; none waits for as long as the platform does. */
  timeoutMs?: number;
  clock?: IRequestClock;
};

// Statuses, bodies and failures are read by each client itself, with its own texts.
const transport = axios.create({
  responseType: 'text',
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
});

/**
 * Sends one request and settles exactly once: the deadline aborts the request and wins,
 * every other outcome clears the deadline.
 */
export function sendRequest({ method, url, headers, body, timeoutMs, clock = systemClock }: TSendRequest): Promise<TRequestOutcome> {
  const controller = new AbortController();
  return new Promise<TRequestOutcome>((resolve) => {
    let settled = false;
    let deadline: unknown;
    const settle = (outcome: TRequestOutcome) => {
      if (settled) return;
      settled = true;
      if (deadline !== undefined) clock.clearTimeout(deadline);
      resolve(outcome);
    };
    if (timeoutMs !== undefined) {
      deadline = clock.setTimeout(() => {
        settle({ kind: 'timeout' });
        controller.abort();
      }, timeoutMs);
    }
    transport
      // A null body keeps the headers the caller set (axios drops Content-Type for an absent one).
      .request<string>({ method, url, headers, data: body ?? null, signal: controller.signal })
      .then(
        (response) => settle({ kind: 'answer', status: response.status, body: String(response.data ?? '') }),
        (error: unknown) => settle({ kind: 'network', cause: toNetworkFailure(error) }),
      );
  });
}

export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

/** The parsed JSON of a body, or the body text itself when it is not JSON. */
export const parseJsonOrText = (body: string): unknown => {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
};
