import { useCallback, useMemo, useState } from 'react';
import type { ECategoryMedia } from '@/shared/model/types';
import type { TParentalCodePopupMode, TPendingParentalCodeAction } from './types';

/** A screen's parental-code popup: each opener stores what a verified code should do, then opens. */
export const useParentalCodePopup = () => {
  const [isOpen, setIsOpen] = useState(false);
  const [pendingAction, setPendingAction] = useState<TPendingParentalCodeAction>(null);

  const open = useCallback((action: NonNullable<TPendingParentalCodeAction>) => {
    setPendingAction(action);
    setIsOpen(true);
  }, []);

  const openers = useMemo(() => {
    const opener = (mode: TParentalCodePopupMode) => (mediaType: ECategoryMedia, mediaId: number) =>
      open({ mediaType, mediaId, mode });
    return {
      openForLock: opener('lock'),
      openForUnlock: opener('unlock'),
      openForCategoryLockedNotice: opener('category-locked'),
    };
  }, [open]);

  const openForAccess = useCallback(
    (mediaType: ECategoryMedia, mediaId: number, onAccessGranted: () => void, waitForMediaInfo = false) =>
      open({ mediaType, mediaId, mode: 'access', onAccessGranted, waitForMediaInfo }),
    [open],
  );

  const close = useCallback(() => {
    setIsOpen(false);
    setPendingAction(null);
  }, []);

  return {
    isOpen,
    pendingAction,
    ...openers,
    openForAccess,
    close,
  };
};
