import type { TContentItem } from '@/shared/model/types';
import { getItemMediaId } from './mediaId';

export type TMediaIdColumn = Int32Array | Float64Array;

const columns = new WeakMap<readonly TContentItem[], TMediaIdColumn>();

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/**
 * The media id of every item of a list (0 for none), read once per list: a catalogue's "all"
 * never changes between loads, and each favourite or last-watched rebuild walks it again.
 * Whole ids that fit 32 bits (nearly every panel) are kept as such, so lookups need no boxing.
 */
export const getMediaIdColumn = (items: readonly TContentItem[]): TMediaIdColumn => {
  let column = columns.get(items);
  if (column !== undefined && column.length === items.length) return column;
  const ids = new Float64Array(items.length);
  let whole = true;
  for (let i = 0; i < items.length; i++) {
    const id = getItemMediaId(items[i]) ?? 0;
    ids[i] = id;
    if (whole && !(Number.isInteger(id) && id >= INT32_MIN && id <= INT32_MAX)) whole = false;
  }
  column = whole ? Int32Array.from(ids) : ids;
  columns.set(items, column);
  return column;
};
