import type { TContentItem } from '@/shared/model/types';

/** Media id (a number, or its decimal text) to a time in milliseconds. */
export type TDateMap = Readonly<Record<string | number, number>>;

export type TDateField = 'favoriteDate' | 'lastWatchedDate';

// A time counts when it is a number other than 0 (and NaN).
const isTime = (time: unknown): time is number => typeof time === 'number' && !!time;

/** True when the map holds a time for the id; a time of 0 counts as none. */
export const hasTime = (map: TDateMap | undefined, id: number): boolean => isTime(map?.[id]);

/** The map's times by numeric media id, for fast lookups in a pass over a catalogue. */
export const toTimeLookup = (map: TDateMap): ReadonlyMap<number, number> => {
  const times = new Map<number, number>();
  for (const key in map) {
    const time = map[key];
    const mediaId = Number(key);
    // 0 and NaN are no media id.
    if (isTime(time) && mediaId) times.set(mediaId, time);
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
