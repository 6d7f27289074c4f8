import { containsAdultKeywords } from '@/shared/config/adultKeywords';
import type { TBaseContentItem } from '@/shared/model/types';

// Shaped items carry the name test already.
const isAdultName = (item: TBaseContentItem): boolean =>
  typeof item.adult === 'boolean' ? item.adult : containsAdultKeywords(item.name);

const sortKey = (value: unknown): number => {
  const key = typeof value === 'number' ? value : Number(value ?? NaN);
  return Number.isNaN(key) ? 0 : key;
};

/**
 * The `limit` newest items without an adult name, newest first: for "movies" by `stream_id`, for
 * the other kinds by `last_modified`; among equal keys the item that stands later comes first.
 * Selects with a bounded heap instead of sorting the whole catalogue.
 */
export const getRecentlyAdded = <T extends TBaseContentItem>(
  items: readonly T[],
  limit: number,
  type: string,
): T[] => {
  const cap = Math.floor(limit);
  if (!(cap > 0)) return [];
  // Named reads instead of item[field]: the items come in many shapes.
  const readKey =
    type === 'movies' ? (item: T) => sortKey(item.stream_id) : (item: T) => sortKey(item.last_modified);
  // Min-heap of positions: the root is the weakest item taken so far.
  const heap: number[] = [];
  const keys = new Float64Array(items.length);
  const weaker = (a: number, b: number): boolean => keys[a] < keys[b] || (keys[a] === keys[b] && a < b);
  const siftDown = (start: number): void => {
    let at = start;
    for (;;) {
      const left = 2 * at + 1;
      const right = left + 1;
      let low = at;
      if (left < heap.length && weaker(heap[left], heap[low])) low = left;
      if (right < heap.length && weaker(heap[right], heap[low])) low = right;
      if (low === at) return;
      [heap[at], heap[low]] = [heap[low], heap[at]];
      at = low;
    }
  };
  const siftUp = (start: number): void => {
    let at = start;
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (!weaker(heap[at], heap[parent])) return;
      [heap[at], heap[parent]] = [heap[parent], heap[at]];
      at = parent;
    }
  };

  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    const key = (keys[i] = readKey(item));
    // A later item with an equal key outranks the root, so only a smaller key is skipped here.
    if (heap.length === cap && key < keys[heap[0]]) continue;
    if (isAdultName(item)) continue;
    if (heap.length < cap) {
      heap.push(i);
      siftUp(heap.length - 1);
    } else {
      heap[0] = i;
      siftDown(0);
    }
  }
  return heap.sort((a, b) => keys[b] - keys[a] || b - a).map((at) => items[at]);
};
