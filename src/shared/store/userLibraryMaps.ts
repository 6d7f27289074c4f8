import {
  ECategoryMedia,
  EMedia,
  type TContinueWatchingState,
  type TFavoritesState,
  type TLockedState,
  type TMediaIdMap,
} from '@/shared/model/types';
import { isRecord } from '@/shared/lib/record';

const MEDIA_KINDS: readonly string[] = Object.values(EMedia);

export const isMediaKind = (kind: string): kind is EMedia => MEDIA_KINDS.includes(kind);

export const emptyLocked = (): TLockedState => ({
  [ECategoryMedia.MOVIE]: {},
  [ECategoryMedia.SERIES]: {},
  [ECategoryMedia.LIVE]: {},
  [ECategoryMedia.MOVIE_CATEGORY]: {},
  [ECategoryMedia.SERIES_CATEGORY]: {},
  [ECategoryMedia.LIVE_CATEGORY]: {},
});

export const emptyFavorites = (): TFavoritesState => ({
  [EMedia.MOVIE]: {},
  [EMedia.SERIES]: {},
  [EMedia.LIVE]: {},
});

export const emptyContinueWatching = (): TContinueWatchingState => ({ movie: {}, series: {} });

/**
 * The empty record overlaid with a stored one: members beyond the named kinds are kept, and a
 * named kind that is missing, null or not an object becomes empty.
 */
export const overlayKinds = <T extends Record<string, object>>(empty: T, stored: unknown): T => {
  if (!isRecord(stored)) return empty;
  const result: Record<string, unknown> = { ...empty, ...stored };
  for (const kind of Object.keys(empty)) {
    if (!isRecord(result[kind])) result[kind] = empty[kind];
  }
  return result as T;
};

/** An id counts as present when its map holds a non-zero time for it. */
export const toggleId = (map: TMediaIdMap, id: number, now: number): void => {
  if (map[id]) delete map[id];
  else map[id] = now;
};
