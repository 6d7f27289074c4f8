import { hasTime, toMediaId } from '@/shared/lib/catalogue';
import { userLibraryFeatures } from '@/shared/config/partnerRecords';
import { setFavorites, setLastWatchedEntry, store } from '@/shared/store';
import type { EMedia, TMediaIdMap, TMediaPayload } from '@/shared/model/types';
import {
  contentSliceOfKind,
  syncContentSliceFavorites,
  syncContentSliceLastWatched,
} from './contentSliceMirrors';
import { rebuildFavoritesCategory, rebuildLastWatchedCategory } from './rebuildCategory';

export const isMediaFavorite = (map: TMediaIdMap, mediaId: number): boolean => hasTime(map, mediaId);

/** Toggles a favourite, then mirrors it into the kind's content slice and its loaded catalogue. */
export const toggleFavorite = (payload: TMediaPayload): void => {
  const kind = payload.mediaType as EMedia;
  const slice = contentSliceOfKind(kind);
  // The library ignores other kinds, so there is nothing to mirror either.
  if (!slice) return;
  store.dispatch(setFavorites(payload));
  const map = store.getState().userLibrary.favorites[kind];
  syncContentSliceFavorites(kind, map);
  const catalogue = slice.catalogue(store.getState());
  if (catalogue) store.dispatch(slice.setCatalogue(rebuildFavoritesCategory(catalogue, map)));
};

/** Moves the title or channel to the front of last watched, mirrored like a favourite. */
export const recordLastWatched = (kind: EMedia, mediaId: number): void => {
  const slice = contentSliceOfKind(kind);
  if (!userLibraryFeatures.lastWatched || toMediaId(mediaId) === null || !slice) return;
  store.dispatch(setLastWatchedEntry({ mediaType: kind, mediaId }));
  const map = store.getState().userLibrary.lastWatched[kind];
  syncContentSliceLastWatched(kind, map);
  const catalogue = slice.catalogue(store.getState());
  if (catalogue) store.dispatch(slice.setCatalogue(rebuildLastWatchedCategory(catalogue, map)));
};
