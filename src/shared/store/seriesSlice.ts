import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { TContentState } from '@/shared/model/types';
import { keepCatalogueAsIs, type Favorites, type LastWatched } from './catalogueState';

export type SeriesState = {
  seriesData: TContentState | null;
  favorites: Favorites;
  lastWatched: LastWatched;
  seriesSelectedCategoryId: string;
};

export const initialSeriesState: SeriesState = {
  seriesData: null,
  favorites: {},
  lastWatched: {},
  seriesSelectedCategoryId: 'recently_added',
};

export const seriesSlice = createSlice({
  name: 'seriesState',
  reducerPath: 'series',
  initialState: initialSeriesState,
  reducers: {
    setSeriesData: (state, action: PayloadAction<TContentState | null>) => {
      state.seriesData = keepCatalogueAsIs(action.payload);
    },
    setSeriesFavorites: (state, action: PayloadAction<Favorites>) => {
      state.favorites = action.payload;
    },
    setLastWatched: (state, action: PayloadAction<LastWatched>) => {
      state.lastWatched = action.payload;
    },
    setSeriesSelectedCategoryId: (state, action: PayloadAction<string>) => {
      state.seriesSelectedCategoryId = action.payload;
    },
  },
  selectors: {
    selectSeriesData: (state) => state.seriesData,
    selectSeriesFavorites: (state) => state.favorites,
    selectSeriesLastWatched: (state) => state.lastWatched,
    selectSeriesSelectedCategoryId: (state) => state.seriesSelectedCategoryId,
  },
});

export const { setSeriesData, setSeriesFavorites, setLastWatched, setSeriesSelectedCategoryId } = seriesSlice.actions;

export const { selectSeriesData, selectSeriesFavorites, selectSeriesLastWatched, selectSeriesSelectedCategoryId } = seriesSlice.selectors;
