import { useMemo } from 'react';
import { userLibraryFeatures } from '@/shared/config/partnerRecords';
import { toggleFavorite } from '@/shared/lib/userLibrary';
import { useAppSelector } from '@/shared/store';
import { EMedia } from '@/shared/model/types';
import { mediaFavoriteOps } from './libraryOps';

/** Favourite marks and toggles of the films (`isMovies`) or the series. */
export function useMediaFavorites(isMovies: boolean) {
  const kind = isMovies ? EMedia.MOVIE : EMedia.SERIES;
  const favorites = useAppSelector((state) => state.userLibrary.favorites[kind]);
  return useMemo(
    () => mediaFavoriteOps(userLibraryFeatures.favorites, kind, favorites, toggleFavorite),
    [kind, favorites],
  );
}
