import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isRecord } from '@/shared/lib/record';
import { STORAGE } from '@/shared/lib/storage';
import type {
  ECategoryMedia,
  TContinueWatchingEntry,
  TContinueWatchingMediaKind,
  TContinueWatchingState,
  TFavoritesState,
  TLockedState,
  TMediaPayload,
} from '@/shared/model/types';
import {
  emptyContinueWatching,
  emptyFavorites,
  emptyLocked,
  isMediaKind,
  overlayKinds,
  toggleId,
} from './userLibraryMaps';

export type UserLibraryState = {
  locked: TLockedState;
  favorites: TFavoritesState;
  lastWatched: TFavoritesState;
  continueWatching: TContinueWatchingState;
};

export type TContinueWatchingProgressPayload = {
  mediaType: TContinueWatchingMediaKind;
  mediaId: number;
  entry: TContinueWatchingEntry;
};

export type TRemoveContinueWatchingPayload = {
  mediaType: TContinueWatchingMediaKind;
  mediaId: number;
  episodeId?: string | number;
};

export const initialLocked: TLockedState = emptyLocked();
export const initialFavorites: TFavoritesState = emptyFavorites();
export const initialLastWatched: TFavoritesState = emptyFavorites();
export const initialContinueWatching: TContinueWatchingState = emptyContinueWatching();

export const initialUserLibraryState: UserLibraryState = {
  locked: initialLocked,
  favorites: initialFavorites,
  lastWatched: initialLastWatched,
  continueWatching: initialContinueWatching,
};

// Every change is written to storage inside the action, so store and storage change together.
export const userLibrarySlice = createSlice({
  name: 'userLibrary',
  initialState: initialUserLibraryState,
  reducers: {
    setLocked: (state, action: PayloadAction<TMediaPayload & { mediaType: ECategoryMedia }>) => {
      const { mediaType, mediaId } = action.payload;
      toggleId(state.locked[mediaType], mediaId, Date.now());
      STORAGE.LOCKED.set(state.locked);
    },
    setFavorites: (state, action: PayloadAction<TMediaPayload>) => {
      const { mediaType, mediaId } = action.payload;
      if (!isMediaKind(mediaType)) return;
      toggleId(state.favorites[mediaType], mediaId, Date.now());
      STORAGE.FAVORITES.set(state.favorites);
    },
    setLastWatchedEntry: (state, action: PayloadAction<TMediaPayload>) => {
      const { mediaType, mediaId } = action.payload;
      if (!isMediaKind(mediaType)) return;
      state.lastWatched[mediaType][mediaId] = Date.now();
      STORAGE.LAST_WATCHED.set(state.lastWatched);
    },
    setContinueWatchingProgress: (state, action: PayloadAction<TContinueWatchingProgressPayload>) => {
      const { mediaType, mediaId, entry } = action.payload;
      const { movie, series } = state.continueWatching;
      if (mediaType === 'series') {
        if (entry.episodeId === undefined || entry.episodeId === null) return;
        const episodes = isRecord(series[mediaId]) ? series[mediaId] : (series[mediaId] = {});
        episodes[String(entry.episodeId)] = entry;
      } else if (mediaType === 'movie') {
        movie[mediaId] = entry;
      } else {
        return;
      }
      STORAGE.CONTINUE_WATCHING.set(state.continueWatching);
    },
    removeContinueWatchingEntry: (state, action: PayloadAction<TRemoveContinueWatchingPayload>) => {
      const { mediaType, mediaId, episodeId } = action.payload;
      const { movie, series } = state.continueWatching;
      if (mediaType === 'series') {
        const episodes = series[mediaId];
        if (episodeId === undefined || episodeId === null) delete series[mediaId];
        else if (isRecord(episodes)) delete episodes[String(episodeId)];
      } else if (mediaType === 'movie') {
        delete movie[mediaId];
      } else {
        return;
      }
      STORAGE.CONTINUE_WATCHING.set(state.continueWatching);
    },
    setBulkLocked: (state, action: PayloadAction<TLockedState>) => {
      state.locked = overlayKinds(emptyLocked(), action.payload);
      STORAGE.LOCKED.set(state.locked);
    },
    setBulkFavorites: (state, action: PayloadAction<TFavoritesState>) => {
      state.favorites = overlayKinds(emptyFavorites(), action.payload);
      STORAGE.FAVORITES.set(state.favorites);
    },
    setBulkLastWatched: (state, action: PayloadAction<TFavoritesState>) => {
      state.lastWatched = overlayKinds(emptyFavorites(), action.payload);
      STORAGE.LAST_WATCHED.set(state.lastWatched);
    },
    setBulkContinueWatching: (state, action: PayloadAction<TContinueWatchingState>) => {
      state.continueWatching = overlayKinds(emptyContinueWatching(), action.payload);
      STORAGE.CONTINUE_WATCHING.set(state.continueWatching);
    },
  },
  selectors: {
    selectLocked: (state) => state.locked,
    selectFavorites: (state) => state.favorites,
    selectLastWatched: (state) => state.lastWatched,
    selectContinueWatching: (state) => state.continueWatching,
  },
});

export const {
  setLocked,
  setFavorites,
  setLastWatchedEntry,
  setContinueWatchingProgress,
  removeContinueWatchingEntry,
  setBulkLocked,
  setBulkFavorites,
  setBulkLastWatched,
  setBulkContinueWatching,
} = userLibrarySlice.actions;

export const { selectLocked, selectFavorites, selectLastWatched, selectContinueWatching } = userLibrarySlice.selectors;
