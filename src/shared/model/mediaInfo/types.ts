import type { TMovieResponse, TSeriesResponse } from '@/shared/lib/xtream';

/** A title's details answer, tagged with its kind. */
export type TMediaWithType =
  | (TMovieResponse & { mediaType: 'movie' })
  | (TSeriesResponse & { mediaType: 'series' });

export interface IUseMediaInfoReturn {
  media: TMediaWithType | undefined;
  isLoading: boolean;
  isMediaReady: boolean;
  /** The current selection's request ended without ready details. */
  isFailed: boolean;
}
