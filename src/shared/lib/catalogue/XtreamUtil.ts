import { httpRequest, withUpgradeRetry } from '@/shared/api';
import type { TCategory, TContentItem, TContentState } from '@/shared/model/types';
import { buildContentState } from './buildContentState';
import { getActionsByType } from './catalogueActions';
import { readLibraryMaps } from './libraryMaps';
import { getRecentlyAdded } from './recentlyAdded';
import { sortToReleaseDate } from './releaseDateSort';

/** The body of a complete player API address, unparsed; a failed http attempt is sent once more over https. */
const xtreamCheckPlaylist = (address: string): Promise<string> =>
  withUpgradeRetry(address, (url) => httpRequest({ url }));

/** A catalogue of the provider's lists with the favourites and last watched of the slice `type`. */
const maping = (categories: readonly TCategory[], content: TContentItem[], type: string): TContentState =>
  buildContentState(categories, content, { ...readLibraryMaps(type), withRecentlyAdded: type !== 'liveTV' });

export const XtreamUtil = {
  xtreamCheckPlaylist,
  getActionsByType,
  sortToReleaseDate,
  maping,
  getRecentlyAdded,
};
