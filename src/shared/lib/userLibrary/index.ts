export {
  getKindMediaId,
  getMediaFavoritePayload,
  getMediaBlockPayload,
  getCategoryBlockPayload,
} from './mediaPayload';
export type { TLockPayload } from './mediaPayload';
export {
  isContentLocked,
  isMediaLockedByCategory,
  isMediaItemLocked,
  getLockedMediaAccessPayload,
} from './contentLockRules';
export { saveLockedContent, handleContentBlockRequest } from './contentLocks';
export {
  CONTINUE_WATCHING_COMPLETION,
  CONTINUE_WATCHING_MIN_START_SECONDS,
  CONTINUE_WATCHING_MIN_START_SHARE,
  decideProgress,
  findContinueWatchingEntry,
  resumePercent,
} from './continueWatchingRules';
export type { TProgressDecision } from './continueWatchingRules';
export {
  getContinueWatchingEntry,
  recordContinueWatchingProgress,
  clearContinueWatchingEntry,
} from './continueWatching';
export { isMediaFavorite, toggleFavorite, recordLastWatched } from './favorites';
export { rebuildFavoritesCategory, rebuildLastWatchedCategory } from './rebuildCategory';
export {
  syncContentSliceFavorites,
  syncAllContentSliceFavorites,
  syncContentSliceLastWatched,
  syncAllContentSliceLastWatched,
} from './contentSliceMirrors';
export { syncUserLibraryFromStorage } from './syncUserLibraryFromStorage';
