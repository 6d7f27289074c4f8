// Panels are PHP: numbers arrive as strings or numbers, an empty record as [], a list keyed like a record.
// The answers are normalised here, once and in place, so that code past this edge sees the declared types.
import type { TCategory, TContentItem, TEpisode, TSeason, TUserInfo } from '@/shared/model/types';
import { isRecord } from '../record';
import { digitsValue } from './digitsValue';
import type { TMovieResponse, TSeriesResponse, TXtreamCodesResponse } from './playerApiTypes';

type TRecord = Record<string, unknown>;

const asRecord = (value: unknown): TRecord => (isRecord(value) ? value : {});

/** A panel list: a list as sent, a record keyed like a list as its values, anything else empty. */
export const asList = (value: unknown): unknown[] => {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? Object.values(value) : [];
};

const asText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return value ? '1' : '0';
  return undefined;
};

const asNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const digits = digitsValue(value);
    if (!Number.isNaN(digits)) return digits;
    if (value.trim() === '') return undefined;
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
};

const isDefined = <T>(value: T | undefined): value is T => value !== undefined;

const isTextArray = (value: unknown[]): value is string[] => {
  for (let i = 0; i < value.length; i++) if (typeof value[i] !== 'string') return false;
  return true;
};

// A list that already holds only texts is kept: most panels send one, and on every title.
const textList = (value: unknown): string[] => {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (Array.isArray(value) && isTextArray(value)) return value;
  return asList(value).map(asText).filter(isDefined);
};

// Only fields that are present are touched; a value that cannot be read becomes undefined.
// Indexed loops: they run for every title of a catalogue and stay plain under the compile targets.
const fixTexts = (record: TRecord, fields: readonly string[]): void => {
  for (let i = 0; i < fields.length; i++) {
    const value = record[fields[i]];
    if (value !== undefined && typeof value !== 'string') record[fields[i]] = asText(value);
  }
};

const fixNumbers = (record: TRecord, fields: readonly string[]): void => {
  for (let i = 0; i < fields.length; i++) {
    const value = record[fields[i]];
    if (value !== undefined && typeof value !== 'number') record[fields[i]] = asNumber(value);
  }
};

const fixTextList = (record: TRecord, field: string): void => {
  if (record[field] !== undefined) record[field] = textList(record[field]);
};

const dropUnlessRecord = (record: TRecord, fields: readonly string[]): void => {
  for (const field of fields) if (record[field] !== undefined && !isRecord(record[field])) record[field] = undefined;
};

const toUserInfo = (raw: TRecord): TUserInfo => ({
  ...raw,
  username: asText(raw.username) ?? '',
  password: asText(raw.password) ?? '',
  auth: asNumber(raw.auth),
  status: asText(raw.status) ?? '',
  exp_date: asNumber(raw.exp_date) ?? null,
  is_trial: asText(raw.is_trial) ?? '',
  created_at: asText(raw.created_at) ?? '',
  max_connections: asText(raw.max_connections) ?? '',
  allowed_output_formats: textList(raw.allowed_output_formats),
});

/** The account answer; null when the body holds no record at all (for example "null"). */
export const toAccountResponse = (value: unknown): TXtreamCodesResponse | null => {
  if (!isRecord(value)) return null;
  const serverInfo = isRecord(value.server_info) ? { ...value.server_info } : undefined;
  if (serverInfo) fixTexts(serverInfo, ['url', 'port', 'https_port', 'server_protocol', 'timezone']);
  return {
    ...value,
    user_info: isRecord(value.user_info) ? toUserInfo(value.user_info) : undefined,
    server_info: serverInfo,
  };
};

/** A category list; entries that are no record are dropped. */
export const toCategories = (value: unknown): TCategory[] => {
  const categories: TCategory[] = [];
  for (const entry of asList(value)) {
    if (!isRecord(entry)) continue;
    entry.category_id = asText(entry.category_id) ?? '';
    entry.category_name = asText(entry.category_name) ?? '';
    categories.push(entry as TCategory);
  }
  return categories;
};

/**
 * One entry of a stream list (channel, movie or series), fixed in place. It runs for every title
 * of a catalogue, so each field is read by name: a loop over a table of field names costs a
 * generic keyed lookup per field, six times the whole pass.
 */
export const cleanStream = <T extends TContentItem = TContentItem>(item: TRecord): T => {
  let value: unknown;
  if ((value = item.name) !== undefined && typeof value !== 'string') item.name = asText(value);
  if ((value = item.category_id) !== undefined && typeof value !== 'string') item.category_id = asText(value);
  if ((value = item.added) !== undefined && typeof value !== 'string') item.added = asText(value);
  if ((value = item.rating) !== undefined && typeof value !== 'string') item.rating = asText(value);
  if ((value = item.last_modified) !== undefined && typeof value !== 'string') item.last_modified = asText(value);
  if ((value = item.releaseDate) !== undefined && typeof value !== 'string') item.releaseDate = asText(value);
  if ((value = item.releasedate) !== undefined && typeof value !== 'string') item.releasedate = asText(value);
  if ((value = item.stream_icon) !== undefined && typeof value !== 'string') item.stream_icon = asText(value);
  if ((value = item.stream_type) !== undefined && typeof value !== 'string') item.stream_type = asText(value);
  if ((value = item.cover) !== undefined && typeof value !== 'string') item.cover = asText(value);
  if ((value = item.container_extension) !== undefined && typeof value !== 'string')
    item.container_extension = asText(value);
  if ((value = item.num) !== undefined && typeof value !== 'number') item.num = asNumber(value);
  if ((value = item.rating_5based) !== undefined && typeof value !== 'number') item.rating_5based = asNumber(value);
  if ((value = item.tv_archive) !== undefined && typeof value !== 'number') item.tv_archive = asNumber(value);
  if ((value = item.tv_archive_duration) !== undefined && typeof value !== 'number')
    item.tv_archive_duration = asNumber(value);
  // Most panels send a list of texts already, which is kept as it is.
  if ((value = item.backdrop_path) !== undefined) {
    const list = textList(value);
    if (list !== value) item.backdrop_path = list;
  }
  return item as T;
};

/** A stream list, fixed in place; entries that are no record are dropped. */
export const toStreams = <T extends TContentItem = TContentItem>(value: unknown): T[] => {
  const list = asList(value);
  const streams: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (isRecord(item)) streams.push(cleanStream<T>(item));
  }
  return streams;
};

const DETAIL_TEXTS = [
  'kinopoisk_url',
  'tmdb_id',
  'name',
  'o_name',
  'cover',
  'cover_big',
  'movie_image',
  'releasedate',
  'releaseDate',
  'release_date',
  'last_modified',
  'episode_run_time',
  'youtube_trailer',
  'director',
  'actors',
  'cast',
  'description',
  'plot',
  'age',
  'mpaa_rating',
  'country',
  'genre',
  'duration',
  'rating',
  'container_extension',
  'type',
  'id',
  'category_id',
] as const;
const DETAIL_NUMBERS = ['rating_count_kinopoisk', 'duration_secs', 'bitrate', 'rating_5based'] as const;

const toDetails = (value: unknown): TRecord => {
  const details = asRecord(value);
  fixTexts(details, DETAIL_TEXTS);
  fixNumbers(details, DETAIL_NUMBERS);
  fixTextList(details, 'backdrop_path');
  dropUnlessRecord(details, ['audio']);
  return details;
};

const toEpisode = (raw: TRecord): TEpisode => {
  fixTexts(raw, ['id', 'title', 'container_extension']);
  fixNumbers(raw, ['episode_num', 'season']);
  const info = asRecord(raw.info);
  fixTexts(info, ['releasedate', 'plot', 'duration', 'movie_image']);
  fixNumbers(info, ['duration_secs']);
  dropUnlessRecord(info, ['audio', 'video']);
  raw.info = info;
  return raw as TEpisode;
};

const toEpisodeList = (value: unknown): TEpisode[] => asList(value).filter(isRecord).map(toEpisode);

const toSeason = (raw: TRecord): TSeason => {
  fixTexts(raw, ['air_date', 'name', 'overview', 'cover', 'cover_big']);
  fixNumbers(raw, ['episode_count', 'id', 'season_number', 'vote_average']);
  if (raw.episodes !== undefined) raw.episodes = toEpisodeList(raw.episodes);
  return raw as TSeason;
};

const seasonKeyOf = (episodes: TEpisode[], fallback: string): string => {
  const season = asText((episodes[0] as { season?: unknown } | undefined)?.season);
  return season ?? fallback;
};

/**
 * Episodes keyed by season as sent; a panel may send a list of per-season lists instead
 * (keys from each season's episodes, else 1, 2, ...) or one flat list (grouped by the episodes' season).
 */
const toEpisodesBySeason = (value: unknown): Record<string, TEpisode[]> => {
  const bySeason: Record<string, TEpisode[]> = {};
  if (isRecord(value)) {
    for (const [key, list] of Object.entries(value)) bySeason[key] = toEpisodeList(list);
    return bySeason;
  }
  if (!Array.isArray(value)) return bySeason;
  value.forEach((entry, position) => {
    if (Array.isArray(entry)) {
      const episodes = toEpisodeList(entry);
      bySeason[seasonKeyOf(episodes, String(position + 1))] = episodes;
    } else if (isRecord(entry)) {
      const episode = toEpisode(entry);
      const key = seasonKeyOf([episode], '1');
      (bySeason[key] ??= []).push(episode);
    }
  });
  return bySeason;
};

/** The answer to "get_vod_info"; a panel that knows no such title gives an incomplete one (no `name`). */
export const toMovieResponse = (value: unknown): TMovieResponse => {
  const raw = asRecord(value);
  const info = toDetails(raw.info);
  if (info.seasons !== undefined) info.seasons = asList(info.seasons).filter(isRecord).map(toSeason);
  const movieData = asRecord(raw.movie_data);
  fixTexts(movieData, ['name', 'added', 'category_id', 'container_extension', 'custom_sid', 'direct_source']);
  fixNumbers(movieData, ['stream_id']);
  return { ...raw, info, movie_data: movieData } as TMovieResponse;
};

/** The answer to "get_series_info". */
export const toSeriesResponse = (value: unknown): TSeriesResponse => {
  const raw = asRecord(value);
  return {
    ...raw,
    seasons: asList(raw.seasons).filter(isRecord).map(toSeason),
    info: toDetails(raw.info),
    episodes: toEpisodesBySeason(raw.episodes),
  } as TSeriesResponse;
};
