import { containsAdultKeywords } from '@/shared/config/adultKeywords';
import { cleanStream } from '@/shared/lib/xtream';
import type { TCategory, TCategoryInfo, TContentItem, TContentState } from '@/shared/model/types';
import { pushDatedCopy, sortNewestFirst, toTimeLookup, type TDateMap } from './datedItems';
import { getItemMediaId } from './mediaId';
import { createRecentSelection, recentKeyReader } from './recentlyAdded';
import { createSystemCategoryInfo, SYSTEM_CATEGORY, type TSystemCategoryId } from './systemCategories';

export type TBuildContentOptions = {
  /** The favourites mirror, or null when the partner has favourites off. */
  favorites: TDateMap | null;
  /** The last-watched mirror, or null when the partner has last watched off. */
  lastWatched: TDateMap | null;
  /** Live TV lists no "recently_added". */
  withRecentlyAdded: boolean;
  /** Fills "recently_added" in the same pass: its size and the kind whose newness counts. */
  recent?: { limit: number; type: string };
  /** Each entry's place in display order (see `releaseDatePositions`); the content's own order when absent. */
  positions?: Int32Array | null;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The text form of a category id; a missing or empty id is none. */
const toCategoryKey = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

const toName = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

// Panels flag adult titles with "1" or 1.
const isFlaggedAdult = (value: unknown): boolean => value === 1 || value === '1';

type TProviderCategory = { contents: TContentItem[]; adult: boolean; slot: number };

// An entry's marks from the first pass; 0 for an entry that is no record.
const RECORD = 1;
const HIDDEN = 2;
const ADULT = 4;


// No prototype, so a provider id such as "__proto__" is an ordinary key.
export const createCategoryMap = (): Record<string, TCategoryInfo> => Object.create(null);

/**
 * One catalogue from the provider's two lists, in one pass over the streams that also cleans
 * each record's panel values, then one over what that pass noted that fills the lists in display
 * order. The streams are decorated in place (`index`, the display position; `adult`; a text `name`)
 * and shared by every category that lists them: the loader hands over freshly parsed answers that
 * nothing else holds, and copying 200,000 records would double the heap and the time. Entries that
 * are no record are skipped.
 */
export const buildContentState = (
  categoryList: readonly TCategory[],
  content: readonly unknown[],
  options: TBuildContentOptions,
): TContentState => {
  const categories = createCategoryMap();
  const addSystem = (id: TSystemCategoryId): TContentItem[] => {
    const contents: TContentItem[] = [];
    categories[id] = { category_info: createSystemCategoryInfo(id), contents };
    return contents;
  };
  const keys: string[] = [SYSTEM_CATEGORY.ALL];
  addSystem(SYSTEM_CATEGORY.ALL);
  const favorites = options.favorites ? addSystem(SYSTEM_CATEGORY.FAVORITES) : null;
  const lastWatched = options.lastWatched ? addSystem(SYSTEM_CATEGORY.LAST_WATCHED) : null;
  if (favorites) keys.push(SYSTEM_CATEGORY.FAVORITES);
  if (lastWatched) keys.push(SYSTEM_CATEGORY.LAST_WATCHED);
  addSystem(SYSTEM_CATEGORY.RECENTLY_ADDED);
  if (options.withRecentlyAdded) keys.push(SYSTEM_CATEGORY.RECENTLY_ADDED);
  const recent = options.recent ? createRecentSelection<TContentItem>(options.recent.limit) : null;
  const readRecentKey = options.recent ? recentKeyReader(options.recent.type) : null;
  const others = addSystem(SYSTEM_CATEGORY.OTHERS);

  // Only provider categories take items by id, so an item can never land in a system category.
  const providerCategories = new Map<string, TProviderCategory>();
  const providerList: TProviderCategory[] = [];
  for (let i = 0; i < categoryList.length; i++) {
    const category = categoryList[i];
    if (!isObject(category)) continue;
    const id = toCategoryKey(category.category_id);
    if (id === null) continue;
    // A repeated id keeps its first place in `keys` and its first rank; the later entry wins.
    const earlier = providerCategories.get(id);
    if (!earlier) keys.push(id);
    const contents: TContentItem[] = [];
    const adult = containsAdultKeywords(category.category_name);
    const provider = { contents, adult, slot: providerList.length };
    providerList.push(provider);
    providerCategories.set(id, provider);
    categories[id] = {
      category_info: {
        ...category,
        category_id: id,
        category_name: toName(category.category_name),
        index: earlier ? categories[id].category_info.index : i + 1,
        adult,
      },
      contents,
    };
  }

  const favoriteTimes = options.favorites ? toTimeLookup(options.favorites) : null;
  const lastWatchedTimes = options.lastWatched ? toTimeLookup(options.lastWatched) : null;
  const favoriteMap = favoriteTimes && favoriteTimes.size > 0 ? favoriteTimes : null;
  const lastWatchedMap = lastWatchedTimes && lastWatchedTimes.size > 0 ? lastWatchedTimes : null;
  const count = content.length;
  const positions = options.positions ?? null;
  const all: TContentItem[] = [];
  const withRecent = recent !== null && readRecentKey !== null;
  const withLibrary = favoriteMap !== null || lastWatchedMap !== null;

  /** Lists a record: in its category, and unless hidden in "others", "all" and the library's lists. */
  const place = (item: TContentItem, slot: number, mark: number, recentKey: number, mediaId: number) => {
    if (slot > 0) providerList[slot - 1].contents.push(item);
    if (mark & HIDDEN) return;
    if (slot === 0) others.push(item);
    if (recent && !(mark & ADULT)) recent.offer(item, recentKey, all.length);
    all.push(item);
    if (favorites && favoriteMap) pushDatedCopy(favorites, item, mediaId, favoriteMap, 'favoriteDate');
    if (lastWatched && lastWatchedMap) pushDatedCopy(lastWatched, item, mediaId, lastWatchedMap, 'lastWatchedDate');
  };

  // A list to reorder is listed after this pass, from what it noted of each entry at its display
  // position (the record itself, its provider category's slot + 1 or 0, its marks, its newness and
  // its media id), so that no record is read again.
  const display: unknown[] | null = positions ? content.slice() : null;
  const targets = positions ? new Int32Array(count) : null;
  const marks = positions ? new Uint8Array(count) : null;
  const recentKeys = positions && withRecent ? new Float64Array(count) : null;
  const mediaIds = positions && withLibrary ? new Float64Array(count) : null;

  // The records in the order they were parsed, which is the order they lie in memory: walking
  // them in display order instead costs a cache miss per title.
  for (let i = 0; i < count; i++) {
    const entry = content[i];
    if (!isObject(entry)) continue;
    const item = cleanStream(entry);
    // Each field is read once: this loop runs for every title of the panel.
    let name = item.name;
    if (typeof name !== 'string') item.name = name = toName(name);
    const categoryId = item.category_id;
    const key = typeof categoryId === 'string' ? categoryId : toCategoryKey(categoryId);
    const target = key === null || key === '' ? undefined : providerCategories.get(key);
    // Titles of an adult category or flagged by the panel stay in their own category only.
    const hidden = (target !== undefined && target.adult) || isFlaggedAdult(item.is_adult);
    const adult = hidden || containsAdultKeywords(name);
    const at = positions ? positions[i] : i;
    item.adult = adult;
    item.index = at;
    const slot = target === undefined ? 0 : target.slot + 1;
    const mark = RECORD | (hidden ? HIDDEN : 0) | (adult ? ADULT : 0);
    const recentKey = withRecent && !adult ? readRecentKey(item) : 0;
    const mediaId = withLibrary && !hidden ? (getItemMediaId(item) ?? 0) : 0;
    if (display && targets && marks) {
      display[at] = item;
      targets[at] = slot;
      marks[at] = mark;
      if (recentKeys) recentKeys[at] = recentKey;
      if (mediaIds) mediaIds[at] = mediaId;
    } else place(item, slot, mark, recentKey, mediaId);
  }

  if (display && targets && marks) {
    for (let at = 0; at < count; at++) {
      if (marks[at] === 0) continue;
      const recentKey = recentKeys ? recentKeys[at] : 0;
      place(display[at] as TContentItem, targets[at], marks[at], recentKey, mediaIds ? mediaIds[at] : 0);
    }
  }

  // "all" holds every record that a system category may show, in display order.
  categories[SYSTEM_CATEGORY.ALL].contents = all;
  if (recent) categories[SYSTEM_CATEGORY.RECENTLY_ADDED].contents = recent.take();
  if (others.length > 0) keys.push(SYSTEM_CATEGORY.OTHERS);
  if (favorites) sortNewestFirst(favorites, 'favoriteDate');
  if (lastWatched) sortNewestFirst(lastWatched, 'lastWatchedDate');
  return { keys, categories };
};
