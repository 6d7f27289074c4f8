import axios, { type AxiosInstance, isAxiosError } from 'axios';
import { isAllowedStreamAddress } from '../transcoding/streamAddress';

export const API_TIMEOUT_MS = 10_000;
export const DOWNLOAD_TIMEOUT_MS = 15_000;
/** Larger answers are no subtitle file; they are refused before they fill the host's memory. */
export const MAX_SUBTITLE_BYTES = 5 * 1024 * 1024;

export const SUBTITLE_TOO_LARGE = 'Subtitle file is larger than 5 MiB';
export const REQUEST_TIMED_OUT = 'Request timed out';
export const INVALID_JSON_RESPONSE = 'Invalid JSON response';

/** One client per request to the OpenSubtitles API, with its key and the application's name. */
export const createApiClient = (baseURL: string, apiKey: string, userAgent: string): AxiosInstance =>
  axios.create({
    baseURL,
    timeout: API_TIMEOUT_MS,
    headers: { 'Api-Key': apiKey, 'X-User-Agent': userAgent, 'Content-Type': 'application/json' },
  });

/**
 * A subtitle file as text: never parsed as JSON or anything else, and refused above 5 MiB. Only http
 * and https addresses are fetched.
 */
export async function fetchSubtitleText(
  address: string,
  options: { params?: Record<string, string | number>; headers?: Record<string, string> } = {},
): Promise<string> {
  if (!isAllowedStreamAddress(address)) throw new Error('Subtitle address is not an http or https address');
  const response = await axios.get<string>(address, {
    ...options,
    timeout: DOWNLOAD_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: (body: unknown) => body,
    maxContentLength: MAX_SUBTITLE_BYTES,
  });
  return typeof response.data === 'string' ? response.data : '';
}

/** The same failure always reads the same: status, time-out and size have fixed texts. */
export function failureMessage(error: unknown): string {
  if (isAxiosError(error)) {
    if (error.response) return `Request failed with status code ${error.response.status}`;
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return REQUEST_TIMED_OUT;
    if (error.message.startsWith('maxContentLength')) return SUBTITLE_TOO_LARGE;
  }
  return error instanceof Error ? error.message : String(error);
}

/** The answer body of a failed request, when there was an answer. */
export const failedAnswer = (error: unknown): { status: number; body: unknown } | null =>
  isAxiosError(error) && error.response ? { status: error.response.status, body: error.response.data } : null;

/** The service's own reason in an error answer body: its `message`, else its `error`. */
export function serviceMessage(body: unknown): string | null {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { message, error } = value as { message?: unknown; error?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  return typeof error === 'string' && error !== '' ? error : null;
}
