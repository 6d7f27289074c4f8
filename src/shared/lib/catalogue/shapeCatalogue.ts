import type { TCategory, TContentState } from '@/shared/model/types';
import { buildContentState, type TBuildContentOptions } from './buildContentState';
import { releaseDatePositions } from './releaseDateSort';

/** The content slices, each holding one catalogue. */
export type TContentSliceName = 'liveTV' | 'movies' | 'series';

export const RECENTLY_ADDED_LIMIT = 50;

export type TLibraryMaps = Pick<TBuildContentOptions, 'favorites' | 'lastWatched'>;

/**
 * A loaded catalogue from the provider's two lists, the stream list as parsed (its records are
 * cleaned while shaped; the list itself is left in its order): live channels keep the provider's
 * order; movies and series are ordered by release date and get their recently added titles.
 */
export const shapeCatalogue = (
  type: TContentSliceName,
  categories: readonly TCategory[],
  streams: unknown[],
  maps: TLibraryMaps,
): TContentState => {
  if (type === 'liveTV') return buildContentState(categories, streams, { ...maps, withRecentlyAdded: false });
  return buildContentState(categories, streams, {
    ...maps,
    withRecentlyAdded: true,
    recent: { limit: RECENTLY_ADDED_LIMIT, type },
    positions: releaseDatePositions(streams),
  });
};
