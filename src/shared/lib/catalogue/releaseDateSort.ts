import type { TBaseContentItem } from '@/shared/model/types';

// Undated and unreadable dates share one fixed key below every real date, old films included.
const LOWEST_KEY = Number.NEGATIVE_INFINITY;

// Panels repeat the same date texts many times over, so each text is parsed once per sort.
const releaseKey = (value: unknown, parsed: Map<string, number>): number => {
  if (value === undefined || value === null || value === '') return LOWEST_KEY;
  const text = String(value);
  let time = parsed.get(text);
  if (time === undefined) {
    time = Date.parse(text);
    if (Number.isNaN(time)) time = LOWEST_KEY;
    parsed.set(text, time);
  }
  return time;
};

// Position of `key` in the ascending list of distinct keys.
const rankOf = (distinct: Float64Array, key: number): number => {
  let low = 0;
  let high = distinct.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (distinct[middle] < key) low = middle + 1;
    else high = middle;
  }
  return low;
};

/**
 * Sorts the stream list in place by `releaseDate`, newest first; equal dates keep the provider's
 * order and undated items follow every dated one. Keys are computed once per item; the dated
 * items are ordered by one native numeric sort of (date rank, position) packed into a double.
 */
export const sortToReleaseDate = <T extends TBaseContentItem>(streams: T[]): T[] => {
  const count = streams.length;
  const keys = new Float64Array(count);
  const parsed = new Map<string, number>();
  let dated = 0;
  let sorted = true;
  for (let i = 0; i < count; i++) {
    const key = releaseKey(streams[i]?.releaseDate, parsed);
    keys[i] = key;
    if (key !== LOWEST_KEY) dated++;
    if (i > 0 && key > keys[i - 1]) sorted = false;
  }
  // Lists without dates (most panels) are already in order.
  if (sorted) return streams;

  const datedKeys = new Float64Array(dated);
  for (let i = 0, at = 0; i < count; i++) if (keys[i] !== LOWEST_KEY) datedKeys[at++] = keys[i];
  datedKeys.sort();
  let distinctCount = 0;
  for (let i = 0; i < dated; i++)
    if (i === 0 || datedKeys[i] !== datedKeys[i - 1]) datedKeys[distinctCount++] = datedKeys[i];
  const distinct = datedKeys.subarray(0, distinctCount);

  // Newest rank first, then position: (rank from the top) × count + position stays an exact integer.
  const packed = new Float64Array(dated);
  for (let i = 0, at = 0; i < count; i++) {
    if (keys[i] !== LOWEST_KEY) packed[at++] = (distinctCount - 1 - rankOf(distinct, keys[i])) * count + i;
  }
  packed.sort();

  const original = streams.slice();
  let at = 0;
  for (let k = 0; k < dated; k++) streams[at++] = original[packed[k] % count];
  for (let i = 0; i < count; i++) if (keys[i] === LOWEST_KEY) streams[at++] = original[i];
  return streams;
};
