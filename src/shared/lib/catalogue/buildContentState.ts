import { containsAdultKeywords } from '@/shared/config/adultKeywords';
import type { TCategory, TCategoryInfo, TContentItem, TContentState } from '@/shared/model/types';
import { pushDatedCopy, sortNewestFirst, toTimeLookup, type TDateMap } from './datedItems';
import { getItemMediaId } from './mediaId';
import { createSystemCategoryInfo, SYSTEM_CATEGORY, type TSystemCategoryId } from './systemCategories';

export type TBuildContentOptions = {
  /** The favourites mirror, or null when the partner has favourites off. */
  favorites: TDateMap | null;
  /** The last-watched mirror, or null when the partner has last watched off. */
  lastWatched: TDateMap | null;
  /** Live TV lists no "recently_added". */
  withRecentlyAdded: boolean;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The text form of a category id; a missing or empty id is none. */
const toCategoryKey = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

const toName = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

// No prototype, so a provider id such as "__proto__" is an ordinary key.
export const createCategoryMap = (): Record<string, TCategoryInfo> => Object.create(null);

/**
 * One catalogue from the provider's two lists, in one pass over the streams.
 * The streams are decorated in place (`index`, `adult`, a text `name`) and shared by every category
 * that lists them: the loader hands over freshly parsed answers that nothing else holds, and copying
 * 200,000 records would double the heap and the time.
 */
export const buildContentState = (
  categoryList: readonly TCategory[],
  content: TContentItem[],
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
  const others = addSystem(SYSTEM_CATEGORY.OTHERS);

  // Only provider categories take items by id, so an item can never land in a system category.
  const providerContents = new Map<string, TContentItem[]>();
  for (let i = 0; i < categoryList.length; i++) {
    const category = categoryList[i];
    if (!isObject(category)) continue;
    const id = toCategoryKey(category.category_id);
    if (id === null) continue;
    // A repeated id keeps its first place in `keys`; the later entry wins.
    if (!providerContents.has(id)) keys.push(id);
    const contents: TContentItem[] = [];
    providerContents.set(id, contents);
    categories[id] = {
      category_info: {
        ...category,
        category_id: id,
        category_name: toName(category.category_name),
        index: i + 1,
        adult: containsAdultKeywords(category.category_name),
      },
      contents,
    };
  }

  const favoriteTimes = options.favorites ? toTimeLookup(options.favorites) : null;
  const lastWatchedTimes = options.lastWatched ? toTimeLookup(options.lastWatched) : null;
  const favoriteMap = favoriteTimes && favoriteTimes.size > 0 ? favoriteTimes : null;
  const lastWatchedMap = lastWatchedTimes && lastWatchedTimes.size > 0 ? lastWatchedTimes : null;
  let skipped = false;
  for (let i = 0; i < content.length; i++) {
    const item = content[i];
    if (!isObject(item)) {
      skipped = true;
      continue;
    }
    // Each field is read once: this loop runs for every title of the panel.
    let name = item.name;
    if (typeof name !== 'string') item.name = name = toName(name);
    item.index = i;
    item.adult = containsAdultKeywords(name);
    if (favoriteMap || lastWatchedMap) {
      const mediaId = getItemMediaId(item) ?? 0;
      if (favorites && favoriteMap) pushDatedCopy(favorites, item, mediaId, favoriteMap, 'favoriteDate');
      if (lastWatched && lastWatchedMap)
        pushDatedCopy(lastWatched, item, mediaId, lastWatchedMap, 'lastWatchedDate');
    }
    const categoryId = item.category_id;
    const key = typeof categoryId === 'string' ? categoryId : toCategoryKey(categoryId);
    const target = key === null || key === '' ? undefined : providerContents.get(key);
    (target ?? others).push(item);
  }

  // "all" holds every record in the order of `content`.
  categories[SYSTEM_CATEGORY.ALL].contents = skipped
    ? content.filter((item) => isObject(item))
    : content.slice();
  if (others.length > 0) keys.push(SYSTEM_CATEGORY.OTHERS);
  if (favorites) sortNewestFirst(favorites, 'favoriteDate');
  if (lastWatched) sortNewestFirst(lastWatched, 'lastWatchedDate');
  return { keys, categories };
};
