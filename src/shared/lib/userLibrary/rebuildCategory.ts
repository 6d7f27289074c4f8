import {
  createCategoryMap,
  createSystemCategoryInfo,
  getMediaIdColumn,
  pushDatedCopy,
  sortNewestFirst,
  SYSTEM_CATEGORY,
  toTimeLookup,
  type TDateField,
  type TDateMap,
} from '@/shared/lib/catalogue';
import type { TContentItem, TContentState } from '@/shared/model/types';

type TDatedCategoryId = typeof SYSTEM_CATEGORY.FAVORITES | typeof SYSTEM_CATEGORY.LAST_WATCHED;

// "favorites" follows "all"; "last_watched" follows "favorites" when listed, else "all"; else first.
const placeKey = (keys: readonly string[], id: TDatedCategoryId): string[] => {
  const rest = keys.filter((key) => key !== id);
  const anchor =
    id === SYSTEM_CATEGORY.LAST_WATCHED && rest.includes(SYSTEM_CATEGORY.FAVORITES)
      ? SYSTEM_CATEGORY.FAVORITES
      : SYSTEM_CATEGORY.ALL;
  rest.splice(rest.indexOf(anchor) + 1, 0, id);
  return rest;
};

// One pass over "all"; every other category is shared with the input, which stays unchanged.
const rebuildDatedCategory = (
  catalogue: TContentState,
  map: TDateMap,
  id: TDatedCategoryId,
  field: TDateField,
): TContentState => {
  const contents: TContentItem[] = [];
  const all = catalogue.categories[SYSTEM_CATEGORY.ALL]?.contents ?? [];
  const times = toTimeLookup(map);
  if (times.size > 0) {
    const mediaIds = getMediaIdColumn(all);
    for (let i = 0; i < all.length; i++) pushDatedCopy(contents, all[i], mediaIds[i], times, field);
  }
  sortNewestFirst(contents, field);
  const categories = Object.assign(createCategoryMap(), catalogue.categories);
  categories[id] = {
    category_info: catalogue.categories[id]?.category_info ?? createSystemCategoryInfo(id),
    contents,
  };
  return { ...catalogue, keys: placeKey(catalogue.keys, id), categories };
};

export const rebuildFavoritesCategory = (catalogue: TContentState, favorites: TDateMap): TContentState =>
  rebuildDatedCategory(catalogue, favorites, SYSTEM_CATEGORY.FAVORITES, 'favoriteDate');

export const rebuildLastWatchedCategory = (catalogue: TContentState, lastWatched: TDateMap): TContentState =>
  rebuildDatedCategory(catalogue, lastWatched, SYSTEM_CATEGORY.LAST_WATCHED, 'lastWatchedDate');
