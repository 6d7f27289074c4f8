/** Media kinds of the catalogues. */
export enum EMedia {
  MOVIE = 'movie',
  SERIES = 'series',
  LIVE = 'live',
}

/** Lockable kinds: the media kinds and their categories. */
export enum ECategoryMedia {
  MOVIE = 'movie',
  SERIES = 'series',
  LIVE = 'live',
  MOVIE_CATEGORY = 'movieCategory',
  SERIES_CATEGORY = 'seriesCategory',
  LIVE_CATEGORY = 'liveCategory',
}

/** Kinds that keep resume positions. */
export type TContinueWatchingMediaKind = 'movie' | 'series';

/** Media id (or category id for the category kinds) to a time in milliseconds since 1970. */
export type TMediaIdMap = Record<number, number>;

export type TLockedState = Record<ECategoryMedia, TMediaIdMap>;

/** Serves favourites (time marked) and last watched (time last opened). */
export type TFavoritesState = Record<EMedia, TMediaIdMap>;

/** Payload of favourites, last watched and locks. */
export type TMediaPayload = {
  mediaType: EMedia | ECategoryMedia;
  mediaId: number;
};

/** One resume position; times in seconds, `updatedAt` in milliseconds since 1970. */
export type TContinueWatchingEntry = {
  position: number;
  duration: number;
  episodeId?: string | number;
  seasonId?: string;
  episodeNum?: number;
  updatedAt: number;
};

/** Episode key (the episode id as text) to its resume position. */
export type TSeriesContinueWatchingMap = Record<string, TContinueWatchingEntry>;

export type TContinueWatchingState = {
  movie: Record<number, TContinueWatchingEntry>;
  series: Record<number, TSeriesContinueWatchingMap>;
};
