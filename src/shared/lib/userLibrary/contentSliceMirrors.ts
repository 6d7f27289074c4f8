import type { ActionCreatorWithPayload } from '@reduxjs/toolkit';
import {
  setLiveTvData,
  setLiveTVFavorites,
  setLiveTVLastWatched,
  setMoviesData,
  setMoviesFavorites,
  setMoviesLastWatched,
  setSeriesData,
  setSeriesFavorites,
  setSeriesLastWatched,
  store,
  type Favorites,
  type LastWatched,
  type RootState,
} from '@/shared/store';
import { EMedia, type TContentState, type TFavoritesState, type TMediaIdMap } from '@/shared/model/types';

type TContentSliceOfKind = {
  catalogue: (state: RootState) => TContentState | null;
  setCatalogue: ActionCreatorWithPayload<TContentState | null>;
  setFavorites: ActionCreatorWithPayload<Favorites>;
  setLastWatched: ActionCreatorWithPayload<LastWatched>;
};

/** The content slice that shows each media kind. */
const CONTENT_SLICE_OF_KIND: Record<EMedia, TContentSliceOfKind> = {
  [EMedia.MOVIE]: {
    catalogue: (state) => state.movies.moviesData,
    setCatalogue: setMoviesData,
    setFavorites: setMoviesFavorites,
    setLastWatched: setMoviesLastWatched,
  },
  [EMedia.SERIES]: {
    catalogue: (state) => state.series.seriesData,
    setCatalogue: setSeriesData,
    setFavorites: setSeriesFavorites,
    setLastWatched: setSeriesLastWatched,
  },
  [EMedia.LIVE]: {
    catalogue: (state) => state.liveTV.liveTvData,
    setCatalogue: setLiveTvData,
    setFavorites: setLiveTVFavorites,
    setLastWatched: setLiveTVLastWatched,
  },
};

/** The content slice of a media kind; null for a kind outside `EMedia`. */
export const contentSliceOfKind = (kind: string): TContentSliceOfKind | null =>
  Object.hasOwn(CONTENT_SLICE_OF_KIND, kind) ? CONTENT_SLICE_OF_KIND[kind as EMedia] : null;

const MIRROR_ORDER = [EMedia.MOVIE, EMedia.SERIES, EMedia.LIVE] as const;

// The user library's maps are immutable store state, so the mirrors share them.
export const syncContentSliceFavorites = (kind: EMedia, map: TMediaIdMap): void => {
  store.dispatch(CONTENT_SLICE_OF_KIND[kind].setFavorites(map));
};

export const syncAllContentSliceFavorites = (favorites: TFavoritesState): void => {
  for (const kind of MIRROR_ORDER) syncContentSliceFavorites(kind, favorites[kind] ?? {});
};

export const syncContentSliceLastWatched = (kind: EMedia, map: TMediaIdMap): void => {
  store.dispatch(CONTENT_SLICE_OF_KIND[kind].setLastWatched(map));
};

export const syncAllContentSliceLastWatched = (lastWatched: TFavoritesState): void => {
  for (const kind of MIRROR_ORDER) syncContentSliceLastWatched(kind, lastWatched[kind] ?? {});
};
