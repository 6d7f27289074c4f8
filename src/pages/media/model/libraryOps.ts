/*
 * Binds the library's reads and writes to one media kind, with the data and the writing functions
 * passed in, so nothing here holds state. An item or id is first turned into a usable media id,
 * and when that fails the result is an idle value instead of an error. Reads reflect the map or
 * state given at the time of the call, so callers need fresh operations after a change.
 */
import { toMediaId } from '@/shared/lib/catalogue';
import { stopThen } from '@/shared/lib/browser';
import {
  findContinueWatchingEntry,
  getMediaFavoritePayload,
  isMediaFavorite,
} from '@/shared/lib/userLibrary';
import type {
  EMedia,
  TBaseContentItem,
  TContinueWatchingEntry,
  TContinueWatchingMediaKind,
  TContinueWatchingState,
  TMediaIdMap,
  TMediaPayload,
} from '@/shared/model/types';

type TIdFields = Pick<TBaseContentItem, 'stream_id' | 'series_id'>;
type TPointerHandler = ReturnType<typeof stopThen>;

export type TFavoriteState = { isFavorite: boolean; toggle: () => void };
export type TFavoriteCardFields = { isFavorite: boolean; onFavoriteClick?: TPointerHandler };

const NOTHING = () => undefined;
/**
 * Shared by every item without a payload, so callers can call `toggle` without checking first.
 */
const NO_FAVORITE: TFavoriteState = { isFavorite: false, toggle: NOTHING };

/** Favourite reads and toggles of one kind over its favourites map; all idle with the capability off. */
export const mediaFavoriteOps = (
  isOn: boolean,
  kind: EMedia,
  favorites: TMediaIdMap,
  toggle: (payload: TMediaPayload) => void,
) => {
  // The capability check sits here, so both the state and the card fields go idle together.
  const payloadOf = (item: TIdFields) => (isOn ? getMediaFavoritePayload(kind, item) : null);
  const getFavoriteState = (item: TIdFields): TFavoriteState => {
    const payload = payloadOf(item);
    if (!payload) return NO_FAVORITE;
    return { isFavorite: isMediaFavorite(favorites, payload.mediaId), toggle: () => toggle(payload) };
  };
  return {
    getFavoriteState,
    toggleItemFavorite: (item: TIdFields): void => getFavoriteState(item).toggle(),
    // Leaves the handler out when there is no payload; otherwise the click stops propagating
    // before it toggles, so an enclosing card does not react as well.
    enrichMediaFavorite: (item: TIdFields): TFavoriteCardFields => {
      const payload = payloadOf(item);
      if (!payload) return { isFavorite: false };
      return {
        isFavorite: isMediaFavorite(favorites, payload.mediaId),
        onFavoriteClick: stopThen(() => toggle(payload)),
      };
    },
  };
};

/** Continue-watching reads and removals of one kind; nothing is found with the capability off. */
export const continueWatchingOps = (
  isOn: boolean,
  kind: TContinueWatchingMediaKind,
  state: TContinueWatchingState,
  clear: (kind: TContinueWatchingMediaKind, mediaId: number) => void,
) => ({
  getEntry: (titleId: unknown): TContinueWatchingEntry | null => {
    const mediaId = toMediaId(titleId);
    return isOn && mediaId !== null ? findContinueWatchingEntry(state, kind, mediaId) : null;
  },
  // Does not consult `isOn`: an id that converts is passed to `clear` even with the capability
  // off.
  removeEntry: (titleId: unknown): void => {
    const mediaId = toMediaId(titleId);
    if (mediaId !== null) clear(kind, mediaId);
  },
});
