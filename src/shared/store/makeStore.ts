import { configureStore } from '@reduxjs/toolkit';
import { setLiveTvData } from './liveTVSlice';
import { setMoviesData } from './moviesSlice';
import { rootReducer, type RootState } from './rootReducer';
import { setSeriesData } from './seriesSlice';
import { createUserLibraryStorage } from './userLibraryStorage';

// The development checks would walk every catalogue item on each action.
const CATALOGUE_STATE_PATHS = ['movies', 'series', 'liveTV'];
const CATALOGUE_ACTIONS = [setMoviesData.type, setSeriesData.type, setLiveTvData.type];

/** A store with every slice at its initial state, or over the given state. */
export const makeStore = (preloadedState?: Partial<RootState>) =>
  configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { ignoredPaths: CATALOGUE_STATE_PATHS },
        serializableCheck: { ignoredPaths: CATALOGUE_STATE_PATHS, ignoredActions: CATALOGUE_ACTIONS },
      }).concat(createUserLibraryStorage()),
  });

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
