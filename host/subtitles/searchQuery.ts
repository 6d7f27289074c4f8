import type { TSubtitleSearchParams, TSubtitleSearchResult } from '../../src/shared/api/bridge/contract';
import { isRecord } from '../../src/shared/lib/record/isRecord.js';

export const MISSING_SEARCH_KEY = 'Missing tmdb_id or query';

/** A search field counts as given unless it is absent or empty text; 0 is given. */
export const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export type TSearchQuery = Record<string, string | number>;

/**
 * The OpenSubtitles query of one search: `tmdb_id` when there is one, otherwise `query` and `year`;
 * season and episode whenever given. Null when neither a movie-database id nor a title is given.
 */
export function buildSearchQuery(params: TSubtitleSearchParams): TSearchQuery | null {
  const { tmdbId, query, year, seasonNumber, episodeNumber, languageCode } = params;
  if (!isGiven(tmdbId) && !isGiven(query)) return null;
  const out: TSearchQuery = {};
  if (isGiven(languageCode)) out.languages = languageCode!;
  if (isGiven(tmdbId)) {
    out.tmdb_id = tmdbId!;
  } else {
    out.query = query!;
    if (isGiven(year)) out.year = year!;
  }
  if (isGiven(seasonNumber)) out.season_number = seasonNumber!;
  if (isGiven(episodeNumber)) out.episode_number = episodeNumber!;
  return out;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function toResult(item: unknown): TSubtitleSearchResult | null {
  const attributes = isRecord(item) && isRecord(item.attributes) ? item.attributes : null;
  const files = attributes && Array.isArray(attributes.files) ? attributes.files : [];
  const fileId = isRecord(files[0]) ? finite(files[0].file_id) : undefined;
  if (!attributes || fileId === undefined) return null;
  return {
    fileId,
    language: text(attributes.language),
    release: text(attributes.release),
    downloadCount: finite(attributes.download_count),
    rating: finite(attributes.ratings),
  };
}

/** The results of a search answer's `data`, in its order; items without a file id are left out. */
export function mapSearchResults(data: unknown): TSubtitleSearchResult[] {
  if (!Array.isArray(data)) return [];
  return data.map(toResult).filter((result): result is TSubtitleSearchResult => result !== null);
}
