import { useCallback, useEffect, useRef, useState } from 'react';
import { saveLockedContent } from '@/shared/lib/userLibrary';
import { useTranslation } from '@/shared/model';
import { selectParentalCode, showToast, useAppDispatch, useAppSelector } from '@/shared/store';
import { appendPinDigit, isCompletePin } from './pinEntry';
import type { IParentalCodePopupProps } from './types';

export const DETAILS_FAILED_TOAST_MS = 5000;

/** The error toast of a title whose details never became ready. */
export const detailsUnavailableToast = (translate: (key: 'title_information_is_currently_unavailable') => string) => ({
  desc: translate('title_information_is_currently_unavailable'),
  duration: DETAILS_FAILED_TOAST_MS,
  status: 'error' as const,
});

/**
 * The popup's code entry and what a verified code does. While it waits for the title's details
 * only back and Esc act; details that end without being ready close it with an error.
 */
export const usePopupCodeEntry = ({
  isOpen,
  pendingAction,
  onClose,
  isMediaLoading,
  isMediaReady,
  isFailed,
}: IParentalCodePopupProps) => {
  const dispatch = useAppDispatch();
  const translate = useTranslation();
  const parentalCode = useAppSelector(selectParentalCode);
  const [entry, setEntry] = useState('');
  const [hasError, setHasError] = useState(false);
  const [isWaiting, setIsWaiting] = useState(false);
  const sawLoading = useRef(false);

  // Closing, whichever way, empties the entry and ends the wait.
  useEffect(() => {
    if (isOpen) return;
    setEntry('');
    setHasError(false);
    setIsWaiting(false);
  }, [isOpen]);

  const onVerified = useCallback(() => {
    if (!pendingAction) return onClose();
    if (pendingAction.mode === 'access') {
      if (pendingAction.waitForMediaInfo) {
        sawLoading.current = false;
        setIsWaiting(true);
      }
      pendingAction.onAccessGranted?.();
      if (!pendingAction.waitForMediaInfo) onClose();
      return;
    }
    saveLockedContent(pendingAction.mediaType, pendingAction.mediaId);
    onClose();
  }, [pendingAction, onClose]);

  useEffect(() => {
    if (!isWaiting) return;
    // A failed request keeps reporting loading, so its end is told apart by the flag.
    if (isMediaLoading && !isFailed) {
      sawLoading.current = true;
      return;
    }
    if (isMediaReady) {
      onClose();
      return;
    }
    if (!sawLoading.current && !isFailed) return;
    onClose();
    dispatch(showToast(detailsUnavailableToast(translate)));
  }, [isWaiting, isMediaLoading, isMediaReady, isFailed, onClose, dispatch, translate]);

  /** A complete entry is checked at once; a wrong one is emptied, with no limit on attempts. */
  const submit = useCallback(
    (code: string) => {
      setEntry('');
      if (code !== parentalCode) {
        setHasError(true);
        return;
      }
      setHasError(false);
      onVerified();
    },
    [parentalCode, onVerified],
  );

  const change = useCallback((next: string) => {
    setEntry(next);
    if (!isCompletePin(next)) setHasError(false);
  }, []);

  const onDigit = useCallback(
    (digit: string) => {
      const next = appendPinDigit(entry, digit);
      if (next === null) return;
      if (isCompletePin(next)) submit(next);
      else change(next);
    },
    [entry, submit, change],
  );

  const onBack = useCallback(() => {
    if (isWaiting) return onClose();
    if (entry) change(entry.slice(0, -1));
  }, [isWaiting, entry, change, onClose]);

  return { entry, hasError, isWaiting, onDigit, onBack, onFieldChange: change, onFieldComplete: submit };
};
