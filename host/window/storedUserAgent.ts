import { sanitizeUserAgent } from '../providerUserAgent';

export type TStoredUserAgent =
  | { kind: 'none' }
  | { kind: 'value'; value: string }
  | { kind: 'unreadable'; error: unknown };

/** Reads the page's stored User-Agent item: JSON text of a string, as the page's storage writes it. */
export function parseStoredUserAgent(raw: unknown): TStoredUserAgent {
  if (raw === null || raw === undefined || raw === '') return { kind: 'none' };
  if (typeof raw !== 'string') return { kind: 'unreadable', error: new TypeError(`Not stored text: ${typeof raw}`) };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    return { kind: 'unreadable', error };
  }
  if (parsed === null || parsed === '') return { kind: 'none' };
  if (typeof parsed !== 'string') return { kind: 'unreadable', error: new TypeError(`Not a text value: ${raw}`) };
  const value = sanitizeUserAgent(parsed);
  return value === null ? { kind: 'none' } : { kind: 'value', value };
}

/** The page-side read of one local storage item, as a script expression. */
export const localStorageReadExpression = (key: string): string => `window.localStorage.getItem(${JSON.stringify(key)})`;
