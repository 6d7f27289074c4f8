import { userLibraryFeatures } from '@/shared/config/partnerRecords';
import { store } from '@/shared/store';
import type { TLibraryMaps } from './shapeCatalogue';

/**
 * The favourites and last-watched mirrors of the content slice named by `type` (any other name
 * reads movies), each null while the partner has that part of the library off.
 */
export const readLibraryMaps = (type: string): TLibraryMaps => {
  const state = store.getState();
  const slice = type === 'liveTV' ? state.liveTV : type === 'series' ? state.series : state.movies;
  return {
    favorites: userLibraryFeatures.favorites ? slice.favorites : null,
    lastWatched: userLibraryFeatures.lastWatched ? slice.lastWatched : null,
  };
};
