import { Storage } from '@/shared/lib/storage';
import { setLiveTVFavorites, setMoviesFavorites, setSeriesFavorites, store } from '@/shared/store';

/** Removes the legacy favourites lists of an earlier account. */
export const clearPlaylistInfoFromLocalStorage = (): void => {
  Storage.favoritesLiveTv.remove();
  Storage.favoritesMovies.remove();
  Storage.favoritesSeries.remove();
};

/** Empties the catalogue slices' favourites maps; the user library itself keeps its entries. */
export const clearPlaylistInfoFromStoreState = (): void => {
  store.dispatch(setLiveTVFavorites({}));
  store.dispatch(setMoviesFavorites({}));
  store.dispatch(setSeriesFavorites({}));
};
