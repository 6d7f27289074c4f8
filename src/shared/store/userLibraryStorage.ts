import { createListenerMiddleware } from '@reduxjs/toolkit';
import { STORAGE, type TStorageItem } from '@/shared/lib/storage';
import { removeContinueWatchingEntry, userLibrarySlice, type UserLibraryState } from './userLibrarySlice';

type TLibraryRoot = { userLibrary: UserLibraryState };

const ITEMS: { [TPart in keyof UserLibraryState]: TStorageItem<UserLibraryState[TPart]> } = {
  locked: STORAGE.LOCKED,
  favorites: STORAGE.FAVORITES,
  lastWatched: STORAGE.LAST_WATCHED,
  continueWatching: STORAGE.CONTINUE_WATCHING,
};

const writeIfChanged = <TPart extends keyof UserLibraryState>(part: TPart, before: UserLibraryState, after: UserLibraryState) => {
  if (after[part] !== before[part]) ITEMS[part].set(after[part]);
};

const isLibraryAction = (action: { type: string }) => action.type.startsWith(`${userLibrarySlice.name}/`);

// A removal of a kept kind is written even when nothing was there, so storage that drifted is put right.
const isKeptRemoval = (action: unknown) =>
  removeContinueWatchingEntry.match(action) && ['movie', 'series'].includes(action.payload.mediaType);

/**
 * The store's one writer of the user library: each part a library action changed goes to storage. The
 * listener runs inside `dispatch`, so storage holds the change by the time `dispatch` returns.
 */
export function createUserLibraryStorage() {
  const listener = createListenerMiddleware<TLibraryRoot>();
  listener.startListening({
    predicate: isLibraryAction,
    effect: (action, api) => {
      const before = api.getOriginalState().userLibrary;
      const after = api.getState().userLibrary;
      for (const part of Object.keys(ITEMS) as (keyof UserLibraryState)[]) writeIfChanged(part, before, after);
      if (isKeptRemoval(action) && after.continueWatching === before.continueWatching) {
        ITEMS.continueWatching.set(after.continueWatching);
      }
    },
  });
  return listener.middleware;
}
