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
  const cap = Math.min(Math.floor(limit), items.length);
  if (!(cap > 0)) return [];
  // Named reads instead of item[field]: the items come in many shapes.
  const readKey =
    type === 'movies' ? (item: T) => sortKey(item.stream_id) : (item: T) => sortKey(item.last_modified);

  // Min-heap over (key, position): the root is the weakest item taken so far. Lists in ascending
  // id order make nearly every item replace the root, so the heap lives in typed arrays.
  const heapKey = new Float64Array(cap);
  const heapPosition = new Int32Array(cap);
  let size = 0;
  const weaker = (keyA: number, positionA: number, keyB: number, positionB: number): boolean =>
    keyA < keyB || (keyA === keyB && positionA < positionB);

  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (typeof item !== 'object' || item === null) continue;
    const key = readKey(item);
    if (size === cap && !weaker(heapKey[0], heapPosition[0], key, i)) continue;
    if (isAdultName(item)) continue;
    let at: number;
    if (size < cap) {
      // Sift up from the new leaf.
      at = size++;
      while (at > 0) {
        const parent = (at - 1) >> 1;
        if (!weaker(key, i, heapKey[parent], heapPosition[parent])) break;
        heapKey[at] = heapKey[parent];
        heapPosition[at] = heapPosition[parent];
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
        if (!weaker(heapKey[child], heapPosition[child], key, i)) break;
        heapKey[at] = heapKey[child];
        heapPosition[at] = heapPosition[child];
        at = child;
      }
    }
    heapKey[at] = key;
    heapPosition[at] = i;
  }

  const taken = Array.from({ length: size }, (_, at) => at);
  taken.sort((a, b) => heapKey[b] - heapKey[a] || heapPosition[b] - heapPosition[a]);
  return taken.map((at) => items[heapPosition[at]]);
};
