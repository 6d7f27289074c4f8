/*
 * Joins the stored locks and favourites with the parental code popup for the live screen. The
 * enrich functions turn an item into the lock and heart props of its row, while the guard decides
 * whether an action runs at once or goes to the popup. These callbacks are rebuilt when the locks
 * change, so a row and its check follow the same store state.
 */
import { useCallback } from 'react';
import { userLibraryFeatures } from '@/shared/adapters/partner';
import { useParentalCodePopup, usePopupBackGuard } from '@/features/parental-code';
import {
  getCategoryBlockPayload,
  getLockedMediaAccessPayload,
  getMediaBlockPayload,
  getMediaFavoritePayload,
  handleContentBlockRequest,
  isContentLocked,
  isMediaFavorite,
  isMediaItemLocked,
  isMediaLockedByCategory,
  toggleFavorite,
} from '@/shared/lib/userLibrary';
import { EMedia } from '@/shared/model/types';
import { selectFavorites, selectLocked, useAppSelector } from '@/shared/store';
import type { TLiveLibraryCategoryItem, TLiveLibraryChannelItem } from './types';

const LIVE = EMedia.LIVE;

/** Favourites, locks, the access guard and the code popup of the live screen, read from the store at each draw. */
export const useLiveLibraryActions = () => {
  const locks = useAppSelector(selectLocked);
  const favorites = useAppSelector(selectFavorites)[LIVE];
  const popup = useParentalCodePopup();
  const { openForLock, openForUnlock, openForAccess, openForCategoryLockedNotice } = popup;
  const { guardedClose, isBackSuppressed } = usePopupBackGuard(popup.close);
  const { contentBlock } = userLibraryFeatures;

  const isChannelLocked = useCallback(
    (item: TLiveLibraryChannelItem) => isMediaItemLocked(locks, LIVE, item),
    [locks],
  );

  // Without a payload the action runs within this call; with one it is handed to the popup
  // instead. contentBlock is not consulted, so a locked channel asks for the code even where lock
  // management is off.
  const guardChannelAccess = useCallback(
    (item: TLiveLibraryChannelItem, onAccess: () => void) => {
      const payload = getLockedMediaAccessPayload(locks, LIVE, item);
      if (payload) openForAccess(payload.mediaType, payload.mediaId, onAccess);
      else onAccess();
    },
    [locks, openForAccess],
  );

  const enrichCategoryItem = useCallback(
    (item: TLiveLibraryCategoryItem) => {
      const payload = getCategoryBlockPayload(LIVE, item.id);
      // An item without a block payload, as the system categories are, counts as unlocked and gets
      // no lock button.
      const isLocked = payload !== null && isContentLocked(locks, payload.mediaType, payload.mediaId);
      // The lock state is still returned here, so the row can show a plain mark without a button.
      if (!contentBlock) return { isLocked, canBlock: false, onBlockClick: undefined };
      return {
        isLocked,
        canBlock: payload !== null,
        onBlockClick: () => handleContentBlockRequest(payload, openForLock, openForUnlock),
      };
    },
    [locks, contentBlock, openForLock, openForUnlock],
  );

  const enrichChannelItem = useCallback(
    (item: TLiveLibraryChannelItem) => {
      const favoritePayload = getMediaFavoritePayload(LIVE, item);
      // Without a payload the click handler is undefined, and FocusedChannel draws no heart
      // without a handler.
      const favorite = {
        isFavorite: favoritePayload !== null && isMediaFavorite(favorites, favoritePayload.mediaId),
        onFavoriteClick: favoritePayload ? () => toggleFavorite(favoritePayload) : undefined,
      };
      const isLocked = isMediaItemLocked(locks, LIVE, item);
      if (!contentBlock) return { ...favorite, isLocked, canBlock: false, onBlockClick: undefined };
      const ownPayload = getMediaBlockPayload(LIVE, item);
      // With category 20 locked, its channel 18 gets canBlock false, and a click opens the notice
      // for category 20. With only channel 18 itself locked, canBlock is true and the click sends
      // the channel's own payload to the block request.
      const byCategory = isMediaLockedByCategory(locks, LIVE, item);
      const categoryPayload = getCategoryBlockPayload(LIVE, item.category_id);
      return {
        ...favorite,
        isLocked,
        canBlock: ownPayload !== null && !byCategory,
        // A channel locked through its category is unlocked there: its own button only says so.
        onBlockClick: () =>
          byCategory && categoryPayload
            ? openForCategoryLockedNotice(categoryPayload.mediaType, categoryPayload.mediaId)
            : handleContentBlockRequest(ownPayload, openForLock, openForUnlock),
      };
    },
    [favorites, locks, contentBlock, openForLock, openForUnlock, openForCategoryLockedNotice],
  );

  return {
    isOpen: popup.isOpen,
    pendingAction: popup.pendingAction,
    closeParentalCodePopup: guardedClose,
    isBackSuppressed,
    enrichChannelItem,
    enrichCategoryItem,
    guardChannelAccess,
    isChannelLocked,
  };
};
