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
  // The entries in display order; the first pass writes each at its position.
  const display: readonly unknown[] = positions ? content.slice() : content;
  // What the first pass learnt of each entry, so that the second reads no record again: its
  // provider category's slot + 1 (0 for none), its marks, its newness and its media id.
  const targets = new Int32Array(count);
  const marks = new Uint8Array(count);
  const recentKeys = recent && readRecentKey ? new Float64Array(count) : null;
  const mediaIds = favoriteMap || lastWatchedMap ? new Float64Array(count) : null;
  const all: TContentItem[] = [];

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
    if (positions) (display as unknown[])[at] = item;
    targets[at] = target === undefined ? 0 : target.slot + 1;
    marks[at] = RECORD | (hidden ? HIDDEN : 0) | (adult ? ADULT : 0);
    if (recentKeys && readRecentKey && !adult) recentKeys[at] = readRecentKey(item);
    if (mediaIds && !hidden) mediaIds[at] = getItemMediaId(item) ?? 0;
  }

  // The lists, in display order.
  for (let i = 0; i < count; i++) {
    const mark = marks[i];
    if (mark === 0) continue;
    const item = display[i] as TContentItem;
    const slot = targets[i];
    if (slot > 0) providerList[slot - 1].contents.push(item);
    if (mark & HIDDEN) continue;
    if (slot === 0) others.push(item);
    if (recent && recentKeys && !(mark & ADULT)) recent.offer(item, recentKeys[i], all.length);
    all.push(item);
    if (mediaIds) {
      const mediaId = mediaIds[i];
      if (favorites && favoriteMap) pushDatedCopy(favorites, item, mediaId, favoriteMap, 'favoriteDate');
      if (lastWatched && lastWatchedMap)
        pushDatedCopy(lastWatched, item, mediaId, lastWatchedMap, 'lastWatchedDate');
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
