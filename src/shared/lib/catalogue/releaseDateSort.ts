import type { TBaseContentItem } from '@/shared/model/types';

// Undated and unreadable dates share one fixed key below every real date, old films included.
const LOWEST_KEY = Number.NEGATIVE_INFINITY;

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/**
 * The digits of a "YYYY-MM-DD" text as one number, or -1 for any other text. Most panels date
 * titles this way, and a number is a far cheaper lookup key than a text: a parsed text's hash is
 * computed on its first lookup, which is every title's.
 */
const dayCode = (text: string): number => {
  if (text.length !== 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return -1;
  let code = 0;
  for (let i = 0; i < 10; i++) {
    if (i === 4 || i === 7) continue;
    const digit = text.charCodeAt(i);
    if (!isDigit(digit)) return -1;
    code = code * 10 + digit - 48;
  }
  return code;
};

// Days of these years (months 1-12, days 1-31) have a slot in a table: a typed array read is far
// cheaper than a map lookup per title. Other day codes use the map.
const FIRST_TABLE_YEAR = 1900;
const TABLE_YEARS = 256;
const TABLE_DAYS = TABLE_YEARS * 12 * 31;

/** A day code's slot in the day table, or -1 for a code outside it. */
const daySlot = (code: number): number => {
  if (code < 0) return -1;
  const day = code % 100;
  const month = ((code - day) / 100) % 100;
  const year = (code - month * 100 - day) / 10000 - FIRST_TABLE_YEAR;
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
  const groupOfDay = new Map<number, number>();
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
  const groupOfDate = <K>(seen: Map<K, number>, key: K, text: string): number => {
    let group = seen.get(key);
    if (group === undefined) {
      const time = Date.parse(text);
      group = groupOf(Number.isNaN(time) ? LOWEST_KEY : time);
      seen.set(key, group);
    }
    return group;
  };

  // Each slot holds its day's group, -1 while the day is unseen.
  const dayGroups = new Int32Array(TABLE_DAYS).fill(-1);
  const groups = new Int32Array(count);
  let undated = -1;
  let sorted = true;
  for (let i = 0; i < count; i++) {
    const value = (streams[i] as Partial<TBaseContentItem> | null | undefined)?.releaseDate;
    let group: number;
    if (value === undefined || value === null || value === '') {
      if (undated < 0) undated = groupOf(LOWEST_KEY);
      group = undated;
    } else {
      const text = String(value);
      const day = dayCode(text);
      const slot = daySlot(day);
      if (slot >= 0) {
        group = dayGroups[slot];
        if (group < 0) dayGroups[slot] = group = groupOfDate(groupOfDay, day, text);
      } else group = day < 0 ? groupOfDate(groupOfText, text, text) : groupOfDate(groupOfDay, day, text);
    }
    groups[i] = group;
    groupSizes[group]++;
    if (i > 0 && groupKeys[group] > groupKeys[groups[i - 1]]) sorted = false;
  }
  if (sorted) return null;

  const ascending = Float64Array.from(groupKeys).sort();
  const next = new Int32Array(groupKeys.length);
  for (let rank = ascending.length - 1, offset = 0; rank >= 0; rank--) {
    const group = groupOfKey.get(ascending[rank])!;
    next[group] = offset;
    offset += groupSizes[group];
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
