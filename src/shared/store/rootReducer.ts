import { combineReducers } from '@reduxjs/toolkit';
import { brandingSlice } from './brandingSlice';
import { globalSlice } from './globalSlice';
import { liveTVSlice } from './liveTVSlice';
import { moviesSlice } from './moviesSlice';
import { seriesSlice } from './seriesSlice';
import { toastSlice } from './toastSlice';
import { userLibrarySlice } from './userLibrarySlice';

export const rootReducer = combineReducers({
  global: globalSlice.reducer,
  branding: brandingSlice.reducer,
  movies: moviesSlice.reducer,
  series: seriesSlice.reducer,
  liveTV: liveTVSlice.reducer,
  toast: toastSlice.reducer,
  userLibrary: userLibrarySlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;
