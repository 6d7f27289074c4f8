import { useMemo } from 'react';
import { userLibraryFeatures } from '@/shared/config/partnerRecords';
import { clearContinueWatchingEntry } from '@/shared/lib/userLibrary';
import { useAppSelector } from '@/shared/store';
import { continueWatchingOps } from './libraryOps';

/** Resume entries of the films (`isMovies`) or the series, looked up and removed by title id. */
export function useContinueWatching(isMovies: boolean) {
  const state = useAppSelector((root) => root.userLibrary.continueWatching);
  return useMemo(
    () =>
      continueWatchingOps(
        userLibraryFeatures.continueWatching,
        isMovies ? 'movie' : 'series',
        state,
        clearContinueWatchingEntry,
      ),
    [isMovies, state],
  );
}
