import { isSystemCategoryId, toMediaId } from '@/shared/lib/catalogue';
import { ECategoryMedia, EMedia, type TBaseContentItem, type TMediaPayload } from '@/shared/model/types';

type TIdFields = Pick<TBaseContentItem, 'stream_id' | 'series_id'>;

export type TLockPayload = TMediaPayload & { mediaType: ECategoryMedia };

const ITEM_LOCK_TYPE: Record<EMedia, ECategoryMedia> = {
  [EMedia.MOVIE]: ECategoryMedia.MOVIE,
  [EMedia.SERIES]: ECategoryMedia.SERIES,
  [EMedia.LIVE]: ECategoryMedia.LIVE,
};

const CATEGORY_LOCK_TYPE: Record<EMedia, ECategoryMedia> = {
  [EMedia.MOVIE]: ECategoryMedia.MOVIE_CATEGORY,
  [EMedia.SERIES]: ECategoryMedia.SERIES_CATEGORY,
  [EMedia.LIVE]: ECategoryMedia.LIVE_CATEGORY,
};

/** A series is known by its `series_id`, movies and channels by their `stream_id`. */
export const getKindMediaId = (kind: EMedia, item: TIdFields): number | null =>
  toMediaId(kind === EMedia.SERIES ? item.series_id : item.stream_id);

export const getMediaFavoritePayload = (kind: EMedia, item: TIdFields): TMediaPayload | null => {
  const mediaId = getKindMediaId(kind, item);
  return mediaId === null ? null : { mediaType: kind, mediaId };
};

/** The item's own lock. */
export const getMediaBlockPayload = (kind: EMedia, item: TIdFields): TLockPayload | null => {
  const mediaId = getKindMediaId(kind, item);
  const mediaType = ITEM_LOCK_TYPE[kind];
  return mediaId === null || !mediaType ? null : { mediaType, mediaId };
};

/** A category's lock; system categories are never lockable. */
export const getCategoryBlockPayload = (kind: EMedia, categoryId: unknown): TLockPayload | null => {
  if (isSystemCategoryId(categoryId)) return null;
  const mediaId = toMediaId(categoryId);
  const mediaType = CATEGORY_LOCK_TYPE[kind];
  return mediaId === null || !mediaType ? null : { mediaType, mediaId };
};
