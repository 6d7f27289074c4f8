// Catalogue records with the provider's field names, plus the fields the page adds.

/** One category as the provider lists it. */
export type TCategory = {
  category_id: string;
  category_name: string;
  [field: string]: unknown;
};

/** A provider or system category with its rank and adult mark. */
export type TCategoryWithMeta = TCategory & {
  index: number;
  adult: boolean;
};

/** Fields shared by channels, movies and series in the stream lists. */
export type TBaseContentItem = {
  name: string;
  num?: number;
  added?: string;
  category_id?: string;
  custom_sid?: string;
  direct_source?: string;
  stream_icon?: string;
  stream_type?: string;
  rating?: string;
  rating_5based?: number;
  releaseDate?: string;
  releasedate?: string;
  last_modified?: string;
  stream_id?: number | string;
  series_id?: number | string;
  country?: string;
  description?: string;
  cover_big?: string;
  movie_image?: string;
  /** "1" or 1 when the panel marks the title adult. */
  is_adult?: string | number;
  /** Position in the provider's list. */
  index?: number;
  adult?: boolean;
  /** Milliseconds since 1970. */
  favoriteDate?: number;
  /** Milliseconds since 1970. */
  lastWatchedDate?: number;
};

export type TLiveContentItem = TBaseContentItem & {
  stream_id: number | string;
  epg_channel_id?: string | null;
  tv_archive?: number;
  tv_archive_duration?: number;
};

export type TMovieContentItem = TBaseContentItem & {
  stream_id: number | string;
  container_extension?: string;
};

export type TSeriesContentItem = TBaseContentItem & {
  series_id: number | string;
  backdrop_path?: string[];
  cast?: string;
  cover?: string;
  director?: string;
  episode_run_time?: string;
  genre?: string;
  plot?: string;
  youtube_trailer?: string;
};

export type TContentItem = TLiveContentItem | TMovieContentItem | TSeriesContentItem;

export type TCategoryInfo = {
  category_info: TCategoryWithMeta;
  contents: TContentItem[];
};

/** One catalogue: the category ids in display order and each category's entry. */
export type TContentState = {
  keys: string[];
  categories: Record<string, TCategoryInfo>;
};

/** A provider account as the player API reports it. */
export type TUserInfo = {
  username: string;
  password: string;
  /** 0 means the account is not active; a panel may leave it out. */
  auth?: number;
  status: string;
  /** Seconds since 1970. */
  exp_date: number | null;
  is_trial: string;
  created_at: string;
  max_connections: string;
  allowed_output_formats: string[];
};

/** One server of a provider. */
export type TProviderServer = {
  /** scheme://host:port without a trailing "/". */
  host: string;
  id: number;
  name: string;
  user_agent: string | null;
  is_p2p_enabled: boolean;
  /** Set by the page on the server that worked; never sent by the backend. */
  playlistHost?: string;
};

export type TProviderServers = TProviderServer[];
