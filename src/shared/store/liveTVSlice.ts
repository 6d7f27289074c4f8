import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { TContentState } from '@/shared/model/types';
import { keepCatalogueAsIs, type Favorites, type LastWatched } from './catalogueState';

export type LiveTVState = {
  liveTvData: TContentState | null;
  favorites: Favorites;
  lastWatched: LastWatched;
  liveTVSelectedCategoryId: string;
};

export const initialLiveTVState: LiveTVState = {
  liveTvData: null,
  favorites: {},
  lastWatched: {},
  liveTVSelectedCategoryId: 'all',
};

export const liveTVSlice = createSlice({
  name: 'liveTVState',
  reducerPath: 'liveTV',
  initialState: initialLiveTVState,
  reducers: {
    setLiveTvData: (state, action: PayloadAction<TContentState | null>) => {
      state.liveTvData = keepCatalogueAsIs(action.payload);
    },
    setLiveTVFavorites: (state, action: PayloadAction<Favorites>) => {
      state.favorites = action.payload;
    },
    setLastWatched: (state, action: PayloadAction<LastWatched>) => {
      state.lastWatched = action.payload;
    },
    setLiveTVSelectedCategoryId: (state, action: PayloadAction<string>) => {
      state.liveTVSelectedCategoryId = action.payload;
    },
  },
  selectors: {
    selectLiveTvData: (state) => state.liveTvData,
    selectLiveTVFavorites: (state) => state.favorites,
    selectLiveTVLastWatched: (state) => state.lastWatched,
    selectLiveTVSelectedCategoryId: (state) => state.liveTVSelectedCategoryId,
  },
});

export const { setLiveTvData, setLiveTVFavorites, setLastWatched, setLiveTVSelectedCategoryId } = liveTVSlice.actions;

export const { selectLiveTvData, selectLiveTVFavorites, selectLiveTVLastWatched, selectLiveTVSelectedCategoryId } = liveTVSlice.selectors;
