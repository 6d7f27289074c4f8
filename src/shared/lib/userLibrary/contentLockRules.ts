import { hasTime } from '@/shared/lib/catalogue';
import type { EMedia, TBaseContentItem, TLockedState } from '@/shared/model/types';
import { getCategoryBlockPayload, getMediaBlockPayload, type TLockPayload } from './mediaPayload';

type TLockableItem = Pick<TBaseContentItem, 'stream_id' | 'series_id' | 'category_id'>;

export const isContentLocked = (locks: TLockedState, type: TLockPayload['mediaType'], id: number): boolean =>
  hasTime(locks[type], id);

const lockedPayload = (locks: TLockedState, payload: TLockPayload | null): TLockPayload | null =>
  payload && isContentLocked(locks, payload.mediaType, payload.mediaId) ? payload : null;

export const isMediaLockedByCategory = (locks: TLockedState, kind: EMedia, item: TLockableItem): boolean =>
  lockedPayload(locks, getCategoryBlockPayload(kind, item.category_id)) !== null;

export const isMediaItemLocked = (locks: TLockedState, kind: EMedia, item: TLockableItem): boolean =>
  isMediaLockedByCategory(locks, kind, item) ||
  lockedPayload(locks, getMediaBlockPayload(kind, item)) !== null;

/** The lock whose code must be entered before the item opens; the category's comes first. */
export const getLockedMediaAccessPayload = (
  locks: TLockedState,
  kind: EMedia,
  item: TLockableItem,
): TLockPayload | null =>
  lockedPayload(locks, getCategoryBlockPayload(kind, item.category_id)) ??
  lockedPayload(locks, getMediaBlockPayload(kind, item));
