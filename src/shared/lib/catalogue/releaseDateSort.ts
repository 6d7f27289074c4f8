import type { TBaseContentItem } from '@/shared/model/types';

// Undated and unreadable dates share one fixed key below every real date, old films included.
const LOWEST_KEY = Number.NEGATIVE_INFINITY;

// Most panels date titles "YYYY-MM-DD". Days of these years (months 1-12, days 1-31) have a slot in
// a table, read straight from the text's digits: a typed array read per title is far cheaper than
// hashing the text. Any other date is looked up by its text.
const FIRST_TABLE_YEAR = 1900;
const TABLE_YEARS = 256;
const TABLE_DAYS = TABLE_YEARS * 12 * 31;

// Each slot holds its day's group, -1 while the day is unseen. One table serves every call and is
// cleared again before the call returns: making and filling its 380 KB on each call cost as much as
// ordering a small catalogue.
const DAY_GROUPS = new Int32Array(TABLE_DAYS).fill(-1);

/** The value of `length` decimal digits of a text from `from`, or -1 when one is no digit. */
const digitsAt = (text: string, from: number, length: number): number => {
  let value = 0;
  for (let i = from; i < from + length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
};

/** The day table's slot of a "YYYY-MM-DD" text, or -1 for any other text. */
const daySlot = (text: string): number => {
  if (text.length !== 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return -1;
  const year = digitsAt(text, 0, 4) - FIRST_TABLE_YEAR;
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || year >= TABLE_YEARS || month < 1 || month > 12 || day < 1 || day > 31) return -1;
  return (year * 12 + month - 1) * 31 + day - 1;
};

/**
 * Where each entry of the stream list stands when it is ordered newest `releaseDate` first; null
 * when the list is in that order already (most panels leave most titles undated). Equal dates keep
 * the provider's order and undated entries follow every dated one. Each date text is parsed once
 * and the order is a stable counting sort over the distinct dates, so there is no comparator call
 * per entry. Entries that are no record count as undated.
 */
export const releaseDatePositions = (streams: readonly unknown[]): Int32Array | null => {
  const count = streams.length;
  const groupOfText = new Map<string, number>();
  const groupOfKey = new Map<number, number>();
  const groupKeys: number[] = [];
  const groupOf = (key: number): number => {
    let group = groupOfKey.get(key);
    if (group === undefined) {
      group = groupKeys.length;
      groupOfKey.set(key, group);
      groupKeys.push(key);
    }
    return group;
  };
  const groupOfDate = (text: string): number => {
    const time = Date.parse(text);
    return groupOf(Number.isNaN(time) ? LOWEST_KEY : time);
  };

  const seenSlots: number[] = [];
  const groups = new Int32Array(count);
  let undated = -1;
  let sorted = true;
  let previousKey = Number.POSITIVE_INFINITY;
  try {
    for (let i = 0; i < count; i++) {
      const value = (streams[i] as Partial<TBaseContentItem> | null | undefined)?.releaseDate;
      const slot = typeof value === 'string' ? daySlot(value) : -1;
      let group: number;
      if (slot >= 0) {
        group = DAY_GROUPS[slot];
        if (group < 0) {
          DAY_GROUPS[slot] = group = groupOfDate(value as string);
          seenSlots.push(slot);
        }
      } else if (value === undefined || value === null || value === '') {
        if (undated < 0) undated = groupOf(LOWEST_KEY);
        group = undated;
      } else {
        const text = String(value);
        group = groupOfText.get(text) ?? -1;
        if (group < 0) groupOfText.set(text, (group = groupOfDate(text)));
      }
      groups[i] = group;
      const key = groupKeys[group];
      if (key > previousKey) sorted = false;
      previousKey = key;
    }
  } finally {
    for (let i = 0; i < seenSlots.length; i++) DAY_GROUPS[seenSlots[i]] = -1;
  }
  if (sorted) return null;

  const sizes = new Int32Array(groupKeys.length);
  for (let i = 0; i < count; i++) sizes[groups[i]]++;
  const ascending = Float64Array.from(groupKeys).sort();
  const next = new Int32Array(groupKeys.length);
  for (let rank = ascending.length - 1, offset = 0; rank >= 0; rank--) {
    const group = groupOfKey.get(ascending[rank])!;
    next[group] = offset;
    offset += sizes[group];
  }
  // The group's offsets become each entry's position, in place.
  for (let i = 0; i < count; i++) groups[i] = next[groups[i]]++;
  return groups;
};

/** Sorts the stream list in place by `releaseDate`, newest first (see `releaseDatePositions`). */
export const sortToReleaseDate = <T>(streams: T[]): T[] => {
  const positions = releaseDatePositions(streams);
  if (positions === null) return streams;
  const original = streams.slice();
  for (let i = 0; i < positions.length; i++) streams[positions[i]] = original[i];
  return streams;
};
