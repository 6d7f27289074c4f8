export { buildContentState, createCategoryMap, toCategoryKey } from './buildContentState';
export type { TBuildContentOptions } from './buildContentState';
export { hasEntries, pushDatedCopy, sortNewestFirst } from './datedItems';
export type { TDateField, TDateMap } from './datedItems';
export { getItemMediaId, toMediaId } from './mediaId';
export { getRecentlyAdded } from './recentlyAdded';
export { sortToReleaseDate } from './releaseDateSort';
export { createSystemCategoryInfo, isSystemCategoryId, SYSTEM_CATEGORY } from './systemCategories';
export type { TSystemCategoryId } from './systemCategories';
