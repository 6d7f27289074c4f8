import { toMediaId } from '@/shared/lib/catalogue';
import { userLibraryFeatures } from '@/shared/config/partnerRecords';
import { removeContinueWatchingEntry, setContinueWatchingProgress, store } from '@/shared/store';
import type { TContinueWatchingEntry, TContinueWatchingMediaKind } from '@/shared/model/types';
import { decideProgress, findContinueWatchingEntry } from './continueWatchingRules';

export const getContinueWatchingEntry = (
  kind: TContinueWatchingMediaKind,
  mediaId: number,
  episodeId?: string | number,
): TContinueWatchingEntry | null =>
  findContinueWatchingEntry(store.getState().userLibrary.continueWatching, kind, mediaId, episodeId);

/** Removes an episode's entry, or every entry of a series without an episode, or a movie's. */
export const clearContinueWatchingEntry = (
  kind: TContinueWatchingMediaKind,
  mediaId: number,
  episodeId?: string | number,
): void => {
  if (toMediaId(mediaId) === null) return;
  store.dispatch(removeContinueWatchingEntry({ mediaType: kind, mediaId, episodeId }));
};

/** Keeps, replaces or drops the resume position of a movie or an episode. */
export const recordContinueWatchingProgress = (
  kind: TContinueWatchingMediaKind,
  mediaId: number,
  position: number,
  duration: number,
  episodeId?: string | number,
  seasonId?: string,
  episodeNum?: number,
): void => {
  if (!userLibraryFeatures.continueWatching || toMediaId(mediaId) === null) return;
  const decision = decideProgress(position, duration);
  if (decision === 'ignore') return;
  if (decision === 'remove') {
    store.dispatch(removeContinueWatchingEntry({ mediaType: kind, mediaId, episodeId }));
    return;
  }
  const entry: TContinueWatchingEntry = { position, duration, updatedAt: Date.now() };
  if (episodeId !== undefined && episodeId !== null) entry.episodeId = episodeId;
  if (seasonId !== undefined && seasonId !== null) entry.seasonId = seasonId;
  if (episodeNum !== undefined && episodeNum !== null) entry.episodeNum = episodeNum;
  store.dispatch(setContinueWatchingProgress({ mediaType: kind, mediaId, entry }));
};
