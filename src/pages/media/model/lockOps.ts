/*
 * Builds the lock helpers for one media kind over a given `locked` map. The enrich functions
 * return lock marks and, while management is on, a click handler that requests a lock change; the
 * long-press handlers send the same requests from the keys. The two guards work even when
 * management is off: they either run the action or hand it to `openForAccess` as a callback.
 * Nothing here changes `locked`, so new locks show only after the helpers are built again with a
 * new map.
 */
import { stopThen } from '@/shared/lib/browser';
import {
  getCategoryBlockPayload,
  getLockedMediaAccessPayload,
  getMediaBlockPayload,
  isContentLocked,
  isMediaItemLocked,
  isMediaLockedByCategory,
  type TLockPayload,
} from '@/shared/lib/userLibrary';
import type { EMedia, TBaseContentItem, TLockedState } from '@/shared/model/types';
import type { TCategoryModelType } from './types';

type TPointerHandler = ReturnType<typeof stopThen>;
type TOpenForAccess = (
  mediaType: TLockPayload['mediaType'],
  mediaId: number,
  onAccessGranted: () => void,
  waitForMediaInfo?: boolean,
) => void;

export type TMediaLockFields = { isLocked: boolean; onBlockClick?: TPointerHandler };
export type TCategoryLockFields = { isLocked: boolean; canBlock: boolean; onBlockClick?: TPointerHandler };
type TCategoryRow = Pick<TCategoryModelType, 'id' | 'isSelected'>;

export type TMediaLockOpsInput = {
  /** Lock management (`contentBlock`) is on. */
  isOn: boolean;
  kind: EMedia;
  locked: TLockedState;
  /** Opens the code popup to lock or unlock a payload; none does nothing. */
  onBlockRequest: (payload: TLockPayload | null) => void;
  openForAccess: TOpenForAccess;
};

/** Lock marks, lock requests and the access guards of one kind over the `locked` map. */
export const mediaLockOps = ({ isOn, kind, locked, onBlockRequest, openForAccess }: TMediaLockOpsInput) => {
  // Gives a payload only when the category can be locked and is locked now, so null covers both a
  // built-in row such as 'all' and an unlocked one.
  const lockedCategoryPayload = (categoryId: unknown): TLockPayload | null => {
    const payload = getCategoryBlockPayload(kind, categoryId);
    return payload && isContentLocked(locked, payload.mediaType, payload.mediaId) ? payload : null;
  };

  const enrichMediaItem = (item: TBaseContentItem): TMediaLockFields => {
    const isLocked = isMediaItemLocked(locked, kind, item);
    // A title under a locked category keeps its mark but gets no handler: its own lock could not
    // open it while the category stays locked.
    if (!isOn || isMediaLockedByCategory(locked, kind, item)) return { isLocked };
    return { isLocked, onBlockClick: stopThen(() => onBlockRequest(getMediaBlockPayload(kind, item))) };
  };

  const enrichCategoryItem = (row: Pick<TCategoryModelType, 'id'>): TCategoryLockFields => {
    const payload = getCategoryBlockPayload(kind, row.id);
    // The mark does not depend on `isOn`, so a locked row still shows as locked when management is
    // off.
    const isLocked = payload !== null && isContentLocked(locked, payload.mediaType, payload.mediaId);
    if (!isOn) return { isLocked, canBlock: false };
    // The handler is attached even for a null payload; `canBlock` is what tells the two kinds of
    // row apart.
    return { isLocked, canBlock: payload !== null, onBlockClick: stopThen(() => onBlockRequest(payload)) };
  };

  const handleCategoryLongPressOk = (_index: number, row?: Pick<TCategoryModelType, 'id'>): void => {
    if (isOn && row) onBlockRequest(getCategoryBlockPayload(kind, row.id));
  };

  const handleMediaLongPressOk = (_index: number, item?: TBaseContentItem): void => {
    // Same conditions as in `enrichMediaItem`, so the long press and the click agree on which
    // titles can be changed.
    if (!isOn || !item || isMediaLockedByCategory(locked, kind, item)) return;
    onBlockRequest(getMediaBlockPayload(kind, item));
  };

  const wrapCategoryClick =
    <R extends TCategoryRow>(click: (index: number, row: R) => void) =>
    (index: number, row?: R): void => {
      if (!row?.id) return;
      // The selected row skips the lock check, so pressing it again does not ask for access a
      // second time.
      const payload = row.isSelected ? null : lockedCategoryPayload(row.id);
      if (payload) openForAccess(payload.mediaType, payload.mediaId, () => click(index, row));
      else click(index, row);
    };

  /** A title that is locked, itself or by its category, opens only once the code is given. */
  const guardTitle = (item: TBaseContentItem | undefined, open: () => void, itemKind: EMedia = kind): void => {
    // The lookup uses `itemKind`, which may differ from the helpers' own kind, for instance for a
    // series found from the film screen. A missing item has no lock to check and opens directly.
    const payload = item ? getLockedMediaAccessPayload(locked, itemKind, item) : null;
    if (payload) openForAccess(payload.mediaType, payload.mediaId, open, true);
    else open();
  };

  return {
    enrichMediaItem,
    enrichCategoryItem,
    handleCategoryLongPressOk,
    handleMediaLongPressOk,
    wrapCategoryClick,
    guardTitle,
  };
};
