// Player API answers as the page reads them, after the panel values have been normalised.
import type { TEpisode, TMovieInfo, TSeason, TUserInfo } from '@/shared/model/types';

/** Extra query parameters of one player API call (for example `vod_id`). */
export type TXtreamRequestParams = Record<string, string>;

export type TServerInfo = {
  url?: string;
  port?: string;
  https_port?: string;
  server_protocol?: string;
  timezone?: string;
};

/** The answer without an action; a panel that rejects the account may send no `user_info`. */
export type TXtreamCodesResponse = {
  user_info?: TUserInfo;
  server_info?: TServerInfo;
};

export type TMovieData = {
  stream_id?: number;
  name?: string;
  added?: string;
  category_id?: string;
  container_extension?: string;
  custom_sid?: string;
  direct_source?: string;
};

/** The answer to "get_vod_info"; an `info` without `name` is an incomplete title. */
export type TMovieResponse = {
  info: TMovieInfo;
  movie_data: TMovieData;
};

export type TSeriesInfoDetail = {
  name?: string;
  cover?: string;
  plot?: string;
  cast?: string;
  director?: string;
  genre?: string;
  releaseDate?: string;
  last_modified?: string;
  rating?: string;
  youtube_trailer?: string;
  episode_run_time?: string;
  category_id?: string;
  country?: string;
  releasedate?: string;
  description?: string;
  cover_big?: string;
  movie_image?: string;
  tmdb_id?: string;
  duration?: string;
  release_date?: string;
  rating_5based?: number;
  duration_secs?: number;
  backdrop_path?: string[];
};

/** The answer to "get_series_info"; `episodes` maps the season key, as sent, to its episodes in order. */
export type TSeriesResponse = {
  seasons: TSeason[];
  info: TSeriesInfoDetail;
  episodes: Record<string, TEpisode[]>;
};
