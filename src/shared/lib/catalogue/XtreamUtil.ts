import type { TCategory, TContentItem, TContentState } from '@/shared/model/types';
import { buildContentState } from './buildContentState';
import { getActionsByType } from './catalogueActions';
import { readLibraryMaps } from './libraryMaps';
import { getRecentlyAdded } from './recentlyAdded';
import { sortToReleaseDate } from './releaseDateSort';

/** A catalogue of the provider's lists with the favourites and last watched of the slice `type`. */
const maping = (categories: readonly TCategory[], content: TContentItem[], type: string): TContentState =>
  buildContentState(categories, content, { ...readLibraryMaps(type), withRecentlyAdded: type !== 'liveTV' });

export const XtreamUtil = {
  getActionsByType,
  sortToReleaseDate,
  maping,
  getRecentlyAdded,
};
