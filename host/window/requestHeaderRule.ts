import type { TRequestHeaders } from '../shell/types';

/** Marks the page's backend requests, which keep their own User-Agent. */
export const BASE_REQUEST_HEADER = 'x-base-request';
const USER_AGENT_HEADER = 'user-agent';

const findHeader = (headers: TRequestHeaders, lowerName: string): string | undefined =>
  Object.keys(headers).find((name) => name.toLowerCase() === lowerName);

/**
 * A marked request loses its marker and keeps every other header; any other request gets the
 * provider User-Agent when one is set. Null means the request goes out unchanged.
 */
export function applyRequestHeaderRule(headers: TRequestHeaders, providerUserAgent: string | null): TRequestHeaders | null {
  const marker = findHeader(headers, BASE_REQUEST_HEADER);
  if (marker !== undefined && headers[marker] !== '') {
    const { [marker]: _removed, ...rest } = headers;
    return rest;
  }
  if (!providerUserAgent) return null;
  return { ...headers, [findHeader(headers, USER_AGENT_HEADER) ?? 'User-Agent']: providerUserAgent };
}
