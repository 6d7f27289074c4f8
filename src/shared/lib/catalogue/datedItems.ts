import type { TContentItem } from '@/shared/model/types';

/** Media id (a number, or its decimal text) to a time in milliseconds. */
export type TDateMap = Readonly<Record<string | number, number>>;

export type TDateField = 'favoriteDate' | 'lastWatchedDate';

/** The map's non-zero times by numeric media id, for fast lookups in a pass over a catalogue. */
export const toTimeLookup = (map: TDateMap): ReadonlyMap<number, number> => {
  const times = new Map<number, number>();
  for (const key in map) {
    const time = map[key];
    const mediaId = Number(key);
    if (typeof time === 'number' && time && !Number.isNaN(time) && !Number.isNaN(mediaId))
      times.set(mediaId, time);
  }
  return times;
};

/** Appends a copy of the item carrying its time when the lookup holds one for its media id (0 for none). */
export const pushDatedCopy = (
  out: TContentItem[],
  item: TContentItem,
  mediaId: number,
  times: ReadonlyMap<number, number>,
  field: TDateField,
): void => {
  const time = times.get(mediaId);
  if (time !== undefined) out.push({ ...item, [field]: time });
};

/** Newest first; the sort is stable, so equal times keep catalogue order. */
export const sortNewestFirst = (items: TContentItem[], field: TDateField): TContentItem[] =>
  items.sort((a, b) => (b[field] ?? 0) - (a[field] ?? 0));
