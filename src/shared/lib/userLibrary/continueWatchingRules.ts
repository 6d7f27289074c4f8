import type {
  TContinueWatchingEntry,
  TContinueWatchingMediaKind,
  TContinueWatchingState,
} from '@/shared/model/types';

/** From this share of the duration on, a title counts as finished. */
export const CONTINUE_WATCHING_COMPLETION = 0.98;
/** Below the smaller of these a title counts as not started. */
export const CONTINUE_WATCHING_MIN_START_SECONDS = 60;
export const CONTINUE_WATCHING_MIN_START_SHARE = 0.02;

export type TProgressDecision = 'ignore' | 'remove' | 'store';

/**
 * What a progress report does to the resume entry. A duration that is not a finite positive
 * number (NaN before metadata, Infinity for live) counts as 0; a position that is not a finite
 * number is no position either.
 */
export const decideProgress = (position: number, duration: number): TProgressDecision => {
  if (!(Number.isFinite(duration) && duration > 0) || !Number.isFinite(position)) return 'ignore';
  if (position / duration >= CONTINUE_WATCHING_COMPLETION) return 'remove';
  const minStart = Math.min(
    CONTINUE_WATCHING_MIN_START_SECONDS,
    CONTINUE_WATCHING_MIN_START_SHARE * duration,
  );
  return position < minStart ? 'remove' : 'store';
};

/**
 * The stored resume entry: an episode's own, or for a series without an episode the one updated
 * last (the first met on equal times).
 */
export const findContinueWatchingEntry = (
  state: TContinueWatchingState,
  kind: TContinueWatchingMediaKind,
  mediaId: number,
  episodeId?: string | number,
): TContinueWatchingEntry | null => {
  if (kind === 'movie') return state.movie[mediaId] ?? null;
  if (kind !== 'series') return null;
  const episodes = state.series[mediaId];
  if (!episodes) return null;
  if (episodeId !== undefined && episodeId !== null) return episodes[String(episodeId)] ?? null;
  let latest: TContinueWatchingEntry | null = null;
  for (const key in episodes) {
    const entry = episodes[key];
    if (
      typeof entry === 'object' &&
      entry !== null &&
      (latest === null || entry.updatedAt > latest.updatedAt)
    )
      latest = entry;
  }
  return latest;
};

/** The shown resume share in whole percent, halves up. */
export const resumePercent = (position: number, duration: number): number =>
  Math.round((100 * position) / duration);
