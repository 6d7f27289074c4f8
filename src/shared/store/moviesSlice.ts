import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { TContentState } from '@/shared/model/types';
import { keepCatalogueAsIs, type Favorites, type LastWatched } from './catalogueState';

export type MoviesState = {
  moviesData: TContentState | null;
  favorites: Favorites;
  lastWatched: LastWatched;
  moviesSelectedCategoryId: string;
};

export const initialMoviesState: MoviesState = {
  moviesData: null,
  favorites: {},
  lastWatched: {},
  moviesSelectedCategoryId: 'recently_added',
};

export const moviesSlice = createSlice({
  name: 'moviesState',
  reducerPath: 'movies',
  initialState: initialMoviesState,
  reducers: {
    setMoviesData: (state, action: PayloadAction<TContentState | null>) => {
      state.moviesData = keepCatalogueAsIs(action.payload);
    },
    setMoviesFavorites: (state, action: PayloadAction<Favorites>) => {
      state.favorites = action.payload;
    },
    setLastWatched: (state, action: PayloadAction<LastWatched>) => {
      state.lastWatched = action.payload;
    },
    setMoviesSelectedCategoryId: (state, action: PayloadAction<string>) => {
      state.moviesSelectedCategoryId = action.payload;
    },
  },
  selectors: {
    selectMoviesData: (state) => state.moviesData,
    selectMoviesFavorites: (state) => state.favorites,
    selectMoviesLastWatched: (state) => state.lastWatched,
    selectMoviesSelectedCategoryId: (state) => state.moviesSelectedCategoryId,
  },
});

export const { setMoviesData, setMoviesFavorites, setLastWatched, setMoviesSelectedCategoryId } = moviesSlice.actions;

export const { selectMoviesData, selectMoviesFavorites, selectMoviesLastWatched, selectMoviesSelectedCategoryId } = moviesSlice.selectors;
