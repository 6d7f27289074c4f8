import { LOOPBACK_HOST } from './constants';

export enum ERefusal {
  WrongHost = 'wrong-host',
  Traversal = 'traversal',
  Malformed = 'malformed',
}

// A page on another site can resolve its own name to 127.0.0.1; only our own address may ask.
export const isAllowedHost = (hostHeader: string | undefined, port: number): boolean =>
  hostHeader?.toLowerCase() === `${LOOPBACK_HOST}:${port}`;

/** Why a request is refused before it reaches a mount, or null when it may pass. */
export function refusalOf(hostHeader: string | undefined, rawPath: string, port: number): ERefusal | null {
  if (!isAllowedHost(hostHeader, port)) return ERefusal.WrongHost;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return ERefusal.Malformed;
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return ERefusal.Traversal;
  return null;
}

export const REFUSAL_STATUS: Record<ERefusal, number> = {
  [ERefusal.WrongHost]: 403,
  [ERefusal.Traversal]: 403,
  [ERefusal.Malformed]: 400,
};
