import { setLocked, store } from '@/shared/store';
import { isContentLocked } from './contentLockRules';
import type { TLockPayload } from './mediaPayload';

type TOpenLockPopup = (type: TLockPayload['mediaType'], id: number) => void;

/** Toggles a lock; the slice stores the locks at once. */
export const saveLockedContent = (type: TLockPayload['mediaType'], id: number): void => {
  store.dispatch(setLocked({ mediaType: type, mediaId: id }));
};

/** Opens the parental-code popup to unlock a set lock, or to set one. */
export const handleContentBlockRequest = (
  payload: TLockPayload | null,
  openForLock: TOpenLockPopup,
  openForUnlock: TOpenLockPopup,
): void => {
  if (!payload) return;
  const { mediaType, mediaId } = payload;
  if (isContentLocked(store.getState().userLibrary.locked, mediaType, mediaId))
    openForUnlock(mediaType, mediaId);
  else openForLock(mediaType, mediaId);
};
