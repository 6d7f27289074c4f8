import { stopThen } from '@/shared/lib/browser';
import { resumePercent } from '@/shared/lib/userLibrary';
import type { TBaseContentItem, TContentItem, TContinueWatchingEntry } from '@/shared/model/types';

type TPointerHandler = ReturnType<typeof stopThen>;

/** What a grid card draws of a catalogue item before the library fields. */
export type TMediaCardBase = { id: unknown; title: string; image?: string; rating?: number | string };

export type TContinueWatchingFields = {
  continueWatchingPercent?: number;
  onRemoveContinueWatchingClick?: TPointerHandler;
};

// A field left empty by the panel counts as absent, so it never matches every other empty one.
export const hasStreamId = (item: TBaseContentItem): boolean => item.stream_id !== undefined && item.stream_id !== null;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const transformMediaItem = (item: TContentItem): TMediaCardBase => {
  const isStream = hasStreamId(item);
  const rating = item.rating_5based;
  return {
    id: isStream ? item.stream_id : item.series_id,
    title: textOf(item.name) ?? '',
    image: textOf(isStream ? item.stream_icon : (item as { cover?: unknown }).cover),
    rating: typeof rating === 'number' || typeof rating === 'string' ? rating : undefined,
  };
};

/** The library's id of a title on the film screen (`stream_id`) or the series screen (`series_id`). */
export const titleIdOf = (isMovies: boolean, item: TBaseContentItem): unknown =>
  isMovies ? item.stream_id : item.series_id;

export const continueWatchingFields = (
  entry: TContinueWatchingEntry | null,
  remove: () => void,
): TContinueWatchingFields =>
  entry
    ? { continueWatchingPercent: resumePercent(entry.position, entry.duration), onRemoveContinueWatchingClick: stopThen(remove) }
    : {};

/** "Season 2 · Episode 5" of the episode a series was left at; none without a season or an episode. */
export const lastWatchedEpisodeSubtitle = (
  entry: TContinueWatchingEntry | null,
  translate: (key: 'season' | 'episode') => string,
): string | undefined => {
  if (!entry?.seasonId || !entry.episodeNum) return undefined;
  return `${translate('season')} ${entry.seasonId} \u00b7 ${translate('episode')} ${entry.episodeNum}`;
};

/** Whether two catalogue items are the same title: by `stream_id` when the first has one, else `series_id`. */
export const isSameListedTitle = (selected: TBaseContentItem, item: TBaseContentItem): boolean =>
  hasStreamId(selected) ? item.stream_id === selected.stream_id : item.series_id === selected.series_id;
