import type { TPlaylistCredentials } from '@/shared/model/types';
import { decodeCredential } from './credentialCodec';

/** Host and credentials read from a playlist address; null where the address holds none. */
export type TQueryParams = {
  host: string | null;
  username: string | null;
  password: string | null;
};

const HTTP_HOST = /^https?:\/\/[^/?#\s]+/;

/** Only http and https hosts may receive the account. */
export const isHttpHost = (host: string): boolean => HTTP_HOST.test(host);

/**
 * "name=value" pairs joined by "&": a pair's value ends at a second "=", a later name wins,
 * and the values are decoded once.
 */
const readCredentialPairs = (query: string): { username?: string; password?: string } => {
  const found: { username?: string; password?: string } = {};
  for (const pair of query.split('&')) {
    const [name, value] = pair.split('=');
    if (name === 'username' || name === 'password') found[name] = value === undefined ? undefined : decodeCredential(value);
  }
  return found;
};

const ACCOUNT_ENDPOINTS = ['/get.php', '/player_api.php'];

/** The provider host (before "/get.php", else "/player_api.php") and the account of a stored playlist address. */
export const readPlaylistCredentials = (address: string): TPlaylistCredentials => {
  const endpoint = ACCOUNT_ENDPOINTS.find((path) => address.includes(path));
  const host = endpoint === undefined ? '' : address.slice(0, address.indexOf(endpoint));
  const queryStart = address.indexOf('?');
  const query = queryStart < 0 ? '' : address.slice(queryStart + 1).split('?')[0];
  const { username, password } = readCredentialPairs(query);
  return { host, username: username ?? '', password: password ?? '' };
};

const NO_QUERY_PARAMS: TQueryParams = { host: null, username: null, password: null };

/** Host (scheme, name and port) and credentials of a playlist address; logs why an address is unusable. */
export const getQueryParams = (address: unknown): TQueryParams => {
  if (typeof address !== 'string') {
    console.warn('Invalid URL');
    return NO_QUERY_PARAMS;
  }
  const host = address.match(/^https?:\/\/[^/]*/)?.[0];
  if (host === undefined) {
    console.warn('Invalid host in URL');
    return NO_QUERY_PARAMS;
  }
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return { host, username: null, password: null };
  const { username, password } = readCredentialPairs(address.slice(queryStart + 1));
  return { host, username: username || null, password: password || null };
};
