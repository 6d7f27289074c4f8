import type { TBaseContentItem } from '@/shared/model/types';

// Undated and unreadable dates share one fixed key below every real date, old films included.
const LOWEST_KEY = Number.NEGATIVE_INFINITY;

const releaseKey = (item: TBaseContentItem | null | undefined): number => {
  const value = item?.releaseDate;
  if (value === undefined || value === null || value === '') return LOWEST_KEY;
  const time = Date.parse(String(value));
  return Number.isNaN(time) ? LOWEST_KEY : time;
};

/** Sorts the stream list in place by `releaseDate`, newest first; equal dates keep the provider's order. */
export const sortToReleaseDate = <T extends TBaseContentItem>(streams: T[]): T[] => {
  const count = streams.length;
  const keys = new Float64Array(count);
  let sorted = true;
  for (let i = 0; i < count; i++) {
    keys[i] = releaseKey(streams[i]);
    if (i > 0 && keys[i] > keys[i - 1]) sorted = false;
  }
  // Lists without dates (most panels) are already in order.
  if (sorted) return streams;
  const order = new Uint32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  // Ties fall back to the provider's position (NaN from two lowest keys counts as a tie).
  order.sort((a, b) => keys[b] - keys[a] || a - b);
  const original = streams.slice();
  for (let i = 0; i < count; i++) streams[i] = original[order[i]];
  return streams;
};
