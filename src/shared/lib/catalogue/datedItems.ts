import type { TContentItem } from '@/shared/model/types';
import { getItemMediaId } from './mediaId';

/** Media id (a number, or its decimal text) to a time in milliseconds. */
export type TDateMap = Readonly<Record<string | number, number>>;

export type TDateField = 'favoriteDate' | 'lastWatchedDate';

export const hasEntries = (map: TDateMap): boolean => {
  for (const _id in map) return true;
  return false;
};

/** Appends a copy of the item carrying its time when the map holds a non-zero time for its media id. */
export const pushDatedCopy = (
  out: TContentItem[],
  item: TContentItem,
  map: TDateMap,
  field: TDateField,
): void => {
  const id = getItemMediaId(item);
  if (id === null) return;
  const time = map[id];
  if (typeof time === 'number' && time) out.push({ ...item, [field]: time });
};

/** Newest first; the sort is stable, so equal times keep catalogue order. */
export const sortNewestFirst = (items: TContentItem[], field: TDateField): TContentItem[] =>
  items.sort((a, b) => (b[field] ?? 0) - (a[field] ?? 0));
