import type { TBaseContentItem } from '@/shared/model/types';

// Undated and unreadable dates share one fixed key below every real date, old films included.
const LOWEST_KEY = Number.NEGATIVE_INFINITY;

/**
 * Sorts the stream list in place by `releaseDate`, newest first; equal dates keep the provider's
 * order and undated items follow every dated one. Each date text is parsed once; the order is a
 * stable counting sort over the distinct dates, so there is no comparator call per item.
 */
export const sortToReleaseDate = <T>(streams: T[]): T[] => {
  const count = streams.length;
  const groupOfText = new Map<string, number>();
  const groupOfKey = new Map<number, number>();
  const groupKeys: number[] = [];
  const groupSizes: number[] = [];
  const groupOf = (key: number): number => {
    let group = groupOfKey.get(key);
    if (group === undefined) {
      group = groupKeys.length;
      groupOfKey.set(key, group);
      groupKeys.push(key);
      groupSizes.push(0);
    }
    return group;
  };

  const groups = new Int32Array(count);
  // Most panels leave most titles undated: their group is looked up once.
  let undated = -1;
  let sorted = true;
  for (let i = 0; i < count; i++) {
    // Entries that are no record sort as undated; the shaping pass drops them.
    const value = (streams[i] as Partial<TBaseContentItem> | null | undefined)?.releaseDate;
    let group: number | undefined;
    if (value === undefined || value === null || value === '') {
      if (undated < 0) undated = groupOf(LOWEST_KEY);
      group = undated;
    } else {
      const text = String(value);
      group = groupOfText.get(text);
      if (group === undefined) {
        const time = Date.parse(text);
        group = groupOf(Number.isNaN(time) ? LOWEST_KEY : time);
        groupOfText.set(text, group);
      }
    }
    groups[i] = group;
    groupSizes[group]++;
    if (i > 0 && groupKeys[group] > groupKeys[groups[i - 1]]) sorted = false;
  }
  // Lists without dates (most panels) are already in order.
  if (sorted) return streams;

  const ascending = Float64Array.from(groupKeys).sort();
  const next = new Int32Array(groupKeys.length);
  for (let rank = ascending.length - 1, offset = 0; rank >= 0; rank--) {
    const group = groupOfKey.get(ascending[rank])!;
    next[group] = offset;
    offset += groupSizes[group];
  }
  const original = streams.slice();
  for (let i = 0; i < count; i++) streams[next[groups[i]]++] = original[i];
  return streams;
};
