import { containsAdultKeywords } from '@/shared/config/adultKeywords';
import { digitsValue } from '@/shared/lib/xtream';
import type { TBaseContentItem } from '@/shared/model/types';

// Shaped items carry the name test already.
const isAdultName = (item: TBaseContentItem): boolean =>
  typeof item.adult === 'boolean' ? item.adult : containsAdultKeywords(item.name);

const sortKey = (value: unknown): number => {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  const digits = typeof value === 'string' ? digitsValue(value) : NaN;
  if (!Number.isNaN(digits)) return digits;
  const key = Number(value ?? NaN);
  return Number.isNaN(key) ? 0 : key;
};

/** The newness of an item: for "movies" its `stream_id`, for the other kinds its `last_modified`. */
export const recentKeyReader = (type: string): ((item: TBaseContentItem) => number) =>
  type === 'movies' ? (item) => sortKey(item.stream_id) : (item) => sortKey(item.last_modified);

export interface IRecentSelection<T> {
  /** Offers an item at a position of its list; later positions win among equal keys. */
  offer(item: T, key: number, position: number): void;
  /** The items taken, newest first. */
  take(): T[];
}

/**
 * The `limit` newest items offered, kept in a bounded min-heap instead of sorting the whole
 * catalogue. Lists in ascending id order make nearly every item replace the root, so the heap
 * lives in typed arrays.
 */
export const createRecentSelection = <T>(limit: number): IRecentSelection<T> => {
  const cap = Math.max(0, Math.floor(limit) || 0);
  const heapKey = new Float64Array(cap);
  const heapPosition = new Int32Array(cap);
  const heapItem: T[] = [];
  let size = 0;
  const weaker = (keyA: number, positionA: number, keyB: number, positionB: number): boolean =>
    keyA < keyB || (keyA === keyB && positionA < positionB);

  return {
    offer(item, key, position) {
      if (size === cap && (cap === 0 || !weaker(heapKey[0], heapPosition[0], key, position))) return;
      let at: number;
      if (size < cap) {
        // Sift up from the new leaf.
        at = size++;
        while (at > 0) {
          const parent = (at - 1) >> 1;
          if (!weaker(key, position, heapKey[parent], heapPosition[parent])) break;
          heapKey[at] = heapKey[parent];
          heapPosition[at] = heapPosition[parent];
          heapItem[at] = heapItem[parent];
          at = parent;
        }
      } else {
        // Replace the root and sift down.
        at = 0;
        for (;;) {
          const left = 2 * at + 1;
          if (left >= size) break;
          const right = left + 1;
          const child =
            right < size && weaker(heapKey[right], heapPosition[right], heapKey[left], heapPosition[left])
              ? right
              : left;
          if (!weaker(heapKey[child], heapPosition[child], key, position)) break;
          heapKey[at] = heapKey[child];
          heapPosition[at] = heapPosition[child];
          heapItem[at] = heapItem[child];
          at = child;
        }
      }
      heapKey[at] = key;
      heapPosition[at] = position;
      heapItem[at] = item;
    },
    take() {
      const taken = Array.from({ length: size }, (_, at) => at);
      taken.sort((a, b) => heapKey[b] - heapKey[a] || heapPosition[b] - heapPosition[a]);
      return taken.map((at) => heapItem[at]);
    },
  };
};

/**
 * The `limit` newest items without an adult name, newest first (see `recentKeyReader`); among
 * equal keys the item that stands later comes first.
 */
export const getRecentlyAdded = <T extends TBaseContentItem>(items: readonly T[], limit: number, type: string): T[] => {
  const readKey = recentKeyReader(type);
  const selection = createRecentSelection<T>(Math.min(limit, items.length));
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (typeof item === 'object' && item !== null && !isAdultName(item)) selection.offer(item, readKey(item), i);
  }
  return selection.take();
};
