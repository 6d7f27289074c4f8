import { maskCredentials } from '@/shared/config/credentialMask';

/** Why a request got no answer: the platform's code and text, never its request record. */
export type TNetworkFailure = { code?: string; message: string };

/**
 * The platform's failure without its request: axios's error carries the full address and every
 * header, the device key in `Authorization` included, and would reach the logs as a cause.
 */
export const toNetworkFailure = (error: unknown): TNetworkFailure => {
  const message = error instanceof Error ? error.message : String(error);
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? { code, message: maskCredentials(message) } : { message: maskCredentials(message) };
};

export type TRequestErrorDetails = {
  /** The request's address; kept with the account masked. */
  url?: string;
  status?: number;
  cause?: TNetworkFailure;
};

/** A failed request as the logs may show it: the client's text, the masked address and the status. */
export class RequestError extends Error {
  readonly address: string | undefined;
  readonly status: number | undefined;

  constructor(message: string, { url, status, cause }: TRequestErrorDetails = {}) {
    super(message, cause ? { cause } : undefined);
    this.name = 'RequestError';
    this.address = url === undefined ? undefined : maskCredentials(url);
    this.status = status;
  }
}

/** True when a request got no usable answer from its server: none at all, a timeout or a 5xx. */
export const isServerFault = (error: unknown): boolean =>
  error instanceof RequestError && (error.status === undefined || error.status >= 500);
