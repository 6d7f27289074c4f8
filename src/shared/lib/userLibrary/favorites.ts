import { toMediaId } from '@/shared/lib/catalogue';
import { userLibraryFeatures } from '@/shared/config/userLibraryFeatures';
import { setFavorites, setLastWatchedEntry, store } from '@/shared/store';
import { EMedia, type TMediaIdMap, type TMediaPayload } from '@/shared/model/types';
import {
  CONTENT_SLICE_OF_KIND,
  syncContentSliceFavorites,
  syncContentSliceLastWatched,
} from './contentSliceMirrors';
import { rebuildFavoritesCategory, rebuildLastWatchedCategory } from './rebuildCategory';

const MEDIA_KINDS: ReadonlySet<string> = new Set(Object.values(EMedia));
const isMediaKind = (kind: string): kind is EMedia => MEDIA_KINDS.has(kind);

export const isMediaFavorite = (map: TMediaIdMap, mediaId: number): boolean => {
  const time = map[mediaId];
  return typeof time === 'number' && time !== 0 && !Number.isNaN(time);
};

/** Toggles a favourite, then mirrors it into the kind's content slice and its loaded catalogue. */
export const toggleFavorite = (payload: TMediaPayload): void => {
  const kind = payload.mediaType;
  // The slice ignores other kinds, so there is nothing to mirror either.
  if (!isMediaKind(kind)) return;
  store.dispatch(setFavorites(payload));
  const map = store.getState().userLibrary.favorites[kind];
  syncContentSliceFavorites(kind, map);
  const slice = CONTENT_SLICE_OF_KIND[kind];
  const catalogue = slice.catalogue(store.getState());
  if (catalogue) store.dispatch(slice.setCatalogue(rebuildFavoritesCategory(catalogue, map)));
};

/** Moves the title or channel to the front of last watched, mirrored like a favourite. */
export const recordLastWatched = (kind: EMedia, mediaId: number): void => {
  if (!userLibraryFeatures.lastWatched || toMediaId(mediaId) === null || !isMediaKind(kind)) return;
  store.dispatch(setLastWatchedEntry({ mediaType: kind, mediaId }));
  const map = store.getState().userLibrary.lastWatched[kind];
  syncContentSliceLastWatched(kind, map);
  const slice = CONTENT_SLICE_OF_KIND[kind];
  const catalogue = slice.catalogue(store.getState());
  if (catalogue) store.dispatch(slice.setCatalogue(rebuildLastWatchedCategory(catalogue, map)));
};
