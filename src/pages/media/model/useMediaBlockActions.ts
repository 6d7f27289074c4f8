import { useCallback, useMemo } from 'react';
import { userLibraryFeatures } from '@/shared/config/partnerRecords';
import { useParentalCodePopup } from '@/features/parental-code';
import { handleContentBlockRequest, type TLockPayload } from '@/shared/lib/userLibrary';
import { useAppSelector } from '@/shared/store';
import { EMedia, type TContentItem } from '@/shared/model/types';
import { mediaLockOps } from './lockOps';

export interface IUseMediaBlockActionsProps {
  isMovies: boolean;
  mediaData: TContentItem[] | null;
  searchedMediaData: TContentItem[];
  isSearching: boolean;
}

/** The screen's parental-code popup with the lock marks, lock requests and access guards it serves. */
export function useMediaBlockActions({ isMovies, mediaData, searchedMediaData, isSearching }: IUseMediaBlockActionsProps) {
  const kind = isMovies ? EMedia.MOVIE : EMedia.SERIES;
  const locked = useAppSelector((state) => state.userLibrary.locked);
  const { isOpen, pendingAction, openForLock, openForUnlock, openForAccess, close } = useParentalCodePopup();

  const onBlockRequest = useCallback(
    (payload: TLockPayload | null) => handleContentBlockRequest(payload, openForLock, openForUnlock),
    [openForLock, openForUnlock],
  );

  const ops = useMemo(
    () => mediaLockOps({ isOn: userLibraryFeatures.contentBlock, kind, locked, onBlockRequest, openForAccess }),
    [kind, locked, onBlockRequest, openForAccess],
  );

  const shown = isSearching ? searchedMediaData : mediaData;
  const { guardTitle } = ops;
  const wrapMediaClick = useCallback(
    (click: (index: number) => void) => (index: number) => guardTitle(shown?.[index], () => click(index)),
    [guardTitle, shown],
  );

  return {
    isOpen,
    pendingAction,
    closeParentalCodePopup: close,
    onBlockRequest,
    wrapMediaClick,
    ...ops,
  };
}
