export { store } from './store';
export { makeStore } from './makeStore';
export type { AppStore, AppDispatch } from './makeStore';
export type { RootState } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
export type { Favorites, LastWatched } from './catalogueState';
export {
  globalSlice,
  initialGlobalState,
  setDeviceInfo,
  setSelectedLanguage,
  setParentalCode,
  setIsLoading,
  setIsKeydownEnabled,
  setIsServerError,
  setSelectedMedia,
  setSelectedMediaIndex,
  setUserInfo,
  setAllowedOutputFormats,
  setContactUsInfo,
  setProviderServers,
  selectDeviceInfo,
  selectSelectedLanguage,
  selectParentalCode,
  selectIsLoading,
  selectIsKeydownEnabled,
  selectIsServerError,
  selectSelectedMedia,
  selectSelectedMediaIndex,
  selectUserInfo,
  selectAllowedOutputFormats,
  selectContactUsInfo,
  selectProviderServers,
} from './globalSlice';
export type { GlobalState, TOutputFormat, TSelectedMedia } from './globalSlice';
export { brandingSlice, setApplicationBranding, selectBranding } from './brandingSlice';
export type { BrandingState } from './brandingSlice';
export {
  moviesSlice,
  initialMoviesState,
  setMoviesData,
  setMoviesFavorites,
  setLastWatched as setMoviesLastWatched,
  setMoviesSelectedCategoryId,
  selectMoviesData,
  selectMoviesFavorites,
  selectMoviesLastWatched,
  selectMoviesSelectedCategoryId,
} from './moviesSlice';
export type { MoviesState } from './moviesSlice';
export {
  seriesSlice,
  initialSeriesState,
  setSeriesData,
  setSeriesFavorites,
  setLastWatched as setSeriesLastWatched,
  setSeriesSelectedCategoryId,
  selectSeriesData,
  selectSeriesFavorites,
  selectSeriesLastWatched,
  selectSeriesSelectedCategoryId,
} from './seriesSlice';
export type { SeriesState } from './seriesSlice';
export {
  liveTVSlice,
  initialLiveTVState,
  setLiveTvData,
  setLiveTVFavorites,
  setLastWatched as setLiveTVLastWatched,
  setLiveTVSelectedCategoryId,
  selectLiveTvData,
  selectLiveTVFavorites,
  selectLiveTVLastWatched,
  selectLiveTVSelectedCategoryId,
} from './liveTVSlice';
export type { LiveTVState } from './liveTVSlice';
export { toastSlice, showToast, hideToast, selectToast } from './toastSlice';
export type { ToastState, TToast, TShowToastPayload } from './toastSlice';
export {
  userLibrarySlice,
  initialUserLibraryState,
  initialLocked,
  initialFavorites,
  initialLastWatched,
  initialContinueWatching,
  setLocked,
  setFavorites,
  setLastWatchedEntry,
  setContinueWatchingProgress,
  removeContinueWatchingEntry,
  setBulkLocked,
  setBulkFavorites,
  setBulkLastWatched,
  setBulkContinueWatching,
  selectLocked,
  selectFavorites,
  selectLastWatched,
  selectContinueWatching,
} from './userLibrarySlice';
export type {
  UserLibraryState,
  TContinueWatchingProgressPayload,
  TRemoveContinueWatchingPayload,
} from './userLibrarySlice';
