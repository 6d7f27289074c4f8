// Which title a selection names, under which cache key, and whether an answer can be shown.
import { getItemMediaId, toMediaId } from '@/shared/lib/catalogue';
import type { TMovieResponse, TSeriesResponse } from '@/shared/lib/xtream';
import type { TBaseContentItem, TPlaylistCredentials } from '@/shared/model/types';
import type { TMediaWithType } from './types';

export type TTitleKey = { kind: 'movie' | 'series'; id: string };

/** A film when the item carries a stream id, else a series; an item with neither id names no title. */
export function titleKeyOf(item: TBaseContentItem | null | undefined): TTitleKey | null {
  if (!item) return null;
  const id = getItemMediaId(item);
  if (id === null) return null;
  return { kind: toMediaId(item.stream_id) === null ? 'series' : 'movie', id: String(id) };
}

export const sameTitleKey = (a: TTitleKey | null, b: TTitleKey | null): boolean =>
  a !== null && b !== null && a.kind === b.kind && a.id === b.id;

/** The cache key: one account's titles never answer for another's. */
export const cacheKeyOf = (key: TTitleKey, account: TPlaylistCredentials | null): string =>
  JSON.stringify([account?.host ?? '', account?.username ?? '', key.kind, key.id]);

const hasFields = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/**
 * The tagged answer when it holds something to show: a film needs `info` or `movie_data` fields (an empty
 * `info` alone still opens on the list item's fields), a series `info` fields or episodes.
 */
export function toUsableDetails(kind: TTitleKey['kind'], answer: unknown): TMediaWithType | null {
  if (!answer || typeof answer !== 'object') return null;
  if (kind === 'movie') {
    const film = answer as TMovieResponse;
    return hasFields(film.info) || hasFields(film.movie_data) ? { ...film, mediaType: 'movie' } : null;
  }
  const series = answer as TSeriesResponse;
  const hasEpisodes = Object.values(series.episodes ?? {}).some((list) => Array.isArray(list) && list.length > 0);
  return hasFields(series.info) || hasEpisodes ? { ...series, mediaType: 'series' } : null;
}

/** A complete answer names its title; only those are cached. */
export const isCompleteDetails = (details: TMediaWithType): boolean =>
  typeof details.info?.name === 'string' && details.info.name !== '';
