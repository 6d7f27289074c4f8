// Title details as the provider's player API reports them.

export type TDisposition = {
  default: number;
  dub: number;
  original: number;
  comment: number;
  lyrics: number;
  karaoke: number;
  forced: number;
  hearing_impaired: number;
  visual_impaired: number;
  clean_effects: number;
  attached_pic: number;
  timed_thumbnails: number;
};

export type TAudioInfo = {
  index: number;
  channels: number;
  bits_per_sample: number;
  start_pts: number;
  duration_ts: number;
  codec_name: string;
  codec_long_name: string;
  codec_type: string;
  codec_time_base: string;
  codec_tag_string: string;
  codec_tag: string;
  sample_fmt: string;
  sample_rate: string;
  dmix_mode: string;
  ltrt_cmixlev: string;
  ltrt_surmixlev: string;
  loro_cmixlev: string;
  loro_surmixlev: string;
  r_frame_rate: string;
  avg_frame_rate: string;
  time_base: string;
  start_time: string;
  duration: string;
  bit_rate: string;
  nb_frames: string;
  disposition: TDisposition;
};

export type TVideoInfo = {
  index: number;
  width: number;
  height: number;
  coded_width: number;
  coded_height: number;
  has_b_frames: number;
  level: number;
  refs: number;
  start_pts: number;
  duration_ts: number;
  codec_name: string;
  codec_long_name: string;
  profile: string;
  codec_type: string;
  codec_time_base: string;
  codec_tag_string: string;
  codec_tag: string;
  sample_aspect_ratio: string;
  display_aspect_ratio: string;
  pix_fmt: string;
  color_range: string;
  color_space: string;
  color_transfer: string;
  color_primaries: string;
  chroma_location: string;
  is_avc: string;
  nal_length_size: string;
  r_frame_rate: string;
  avg_frame_rate: string;
  time_base: string;
  start_time: string;
  duration: string;
  bit_rate: string;
  bits_per_raw_sample: string;
  nb_frames: string;
  disposition: TDisposition;
  tags: { language: string; handler_name: string };
};

export type TEpisodeInfo = {
  releasedate: string;
  plot: string;
  duration: string;
  duration_secs: number;
  movie_image: string;
  video: TVideoInfo;
  audio: TAudioInfo;
};

export type TEpisode = {
  /** The episode's stream id, used in its address. */
  id: string;
  episode_num: number;
  title: string;
  container_extension: string;
  info: TEpisodeInfo;
};

export type TSeason = {
  air_date: string;
  episode_count: number;
  id: number;
  name: string;
  overview: string;
  season_number: number;
  vote_average: number;
  cover: string;
  cover_big: string;
  episodes: TEpisode[];
};

/** Details of a title; one without `name` counts as incomplete. */
export type TMovieInfo = {
  kinopoisk_url?: string;
  tmdb_id?: string;
  name?: string;
  o_name?: string;
  cover_big?: string;
  movie_image?: string;
  releasedate?: string;
  episode_run_time?: string;
  youtube_trailer?: string;
  director?: string;
  actors?: string;
  cast?: string;
  description?: string;
  plot?: string;
  age?: string;
  mpaa_rating?: string;
  country?: string;
  genre?: string;
  duration?: string;
  rating?: string;
  container_extension?: string;
  type?: string;
  id?: string;
  category_id?: string;
  rating_count_kinopoisk?: number;
  duration_secs?: number;
  bitrate?: number;
  backdrop_path?: string[];
  video?: unknown;
  audio?: TAudioInfo;
  seasons?: TSeason[];
};
