import { userLibraryFeatures } from '@/shared/config/partnerRecords';
import { STORAGE } from '@/shared/lib/storage';
import {
  setBulkContinueWatching,
  setBulkFavorites,
  setBulkLastWatched,
  setBulkLocked,
  store,
} from '@/shared/store';
import { syncAllContentSliceFavorites, syncAllContentSliceLastWatched } from './contentSliceMirrors';

/** Restores the library at start, each part only when the partner has it on and it was stored. */
export const syncUserLibraryFromStorage = (): void => {
  const { contentBlock, favorites, lastWatched, continueWatching } = userLibraryFeatures;
  if (contentBlock) {
    const stored = STORAGE.LOCKED.get();
    if (stored !== null) store.dispatch(setBulkLocked(stored));
  }
  if (favorites) {
    const stored = STORAGE.FAVORITES.get();
    if (stored !== null) {
      store.dispatch(setBulkFavorites(stored));
      syncAllContentSliceFavorites(store.getState().userLibrary.favorites);
    }
  }
  if (lastWatched) {
    const stored = STORAGE.LAST_WATCHED.get();
    if (stored !== null) {
      store.dispatch(setBulkLastWatched(stored));
      syncAllContentSliceLastWatched(store.getState().userLibrary.lastWatched);
    }
  }
  if (continueWatching) {
    const stored = STORAGE.CONTINUE_WATCHING.get();
    if (stored !== null) store.dispatch(setBulkContinueWatching(stored));
  }
};
