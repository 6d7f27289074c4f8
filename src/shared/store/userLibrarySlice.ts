import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isRecord } from '@/shared/lib/record';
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

/** The moment an entry was marked, read when the action is made so the reducer stays pure. */
type TMarked<TPayload> = TPayload & { at: number };
const markedNow = <TPayload>(payload: TPayload) => ({ payload: { ...payload, at: Date.now() } });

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

// Storage follows each change through the user-library listener of the store (userLibraryStorage.ts).
export const userLibrarySlice = createSlice({
  name: 'userLibrary',
  initialState: initialUserLibraryState,
  reducers: {
    setLocked: {
      reducer: (state, action: PayloadAction<TMarked<TMediaPayload & { mediaType: ECategoryMedia }>>) => {
        const { mediaType, mediaId, at } = action.payload;
        toggleId(state.locked[mediaType], mediaId, at);
      },
      prepare: markedNow<TMediaPayload & { mediaType: ECategoryMedia }>,
    },
    setFavorites: {
      reducer: (state, action: PayloadAction<TMarked<TMediaPayload>>) => {
        const { mediaType, mediaId, at } = action.payload;
        if (!isMediaKind(mediaType)) return;
        toggleId(state.favorites[mediaType], mediaId, at);
      },
      prepare: markedNow<TMediaPayload>,
    },
    setLastWatchedEntry: {
      reducer: (state, action: PayloadAction<TMarked<TMediaPayload>>) => {
        const { mediaType, mediaId, at } = action.payload;
        if (!isMediaKind(mediaType)) return;
        state.lastWatched[mediaType][mediaId] = at;
      },
      prepare: markedNow<TMediaPayload>,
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
      }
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
      }
    },
    setBulkLocked: (state, action: PayloadAction<TLockedState>) => {
      state.locked = overlayKinds(emptyLocked(), action.payload);
    },
    setBulkFavorites: (state, action: PayloadAction<TFavoritesState>) => {
      state.favorites = overlayKinds(emptyFavorites(), action.payload);
    },
    setBulkLastWatched: (state, action: PayloadAction<TFavoritesState>) => {
      state.lastWatched = overlayKinds(emptyFavorites(), action.payload);
    },
    setBulkContinueWatching: (state, action: PayloadAction<TContinueWatchingState>) => {
      state.continueWatching = overlayKinds(emptyContinueWatching(), action.payload);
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
