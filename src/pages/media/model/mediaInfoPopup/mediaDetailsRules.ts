import { resumePercent } from '@/shared/lib/userLibrary';
import type { TTranslationKey } from '@/shared/config/translations';
import type { TMediaWithType } from '@/shared/model/mediaInfo';
import type { TBaseContentItem, TContinueWatchingEntry } from '@/shared/model/types';

export type TInfoFields = Partial<Record<string, unknown>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

type TItemFields = TBaseContentItem & { cover?: string };

/**
 * The details to draw. An answer with an empty `info` still opens: the list item then gives the
 * name, the poster, the rating and the release date.
 */
export const infoOf = (media: TMediaWithType, item: TBaseContentItem | null): TInfoFields => {
  const info = (media.info ?? {}) as TInfoFields;
  if (Object.keys(info).length > 0 || !item) return info;
  const listed = item as TItemFields;
  const poster = text(listed.stream_icon) || text(listed.cover);
  const released = text(listed.releasedate) || text(listed.releaseDate);
  return {
    name: listed.name,
    rating: listed.rating,
    ...(media.mediaType === 'movie' ? { cover_big: poster, releasedate: released } : { cover: poster, release_date: released }),
  };
};

/** The cover: a film's `cover_big`, else `movie_image`; a series' `cover`; else the default poster. */
export const coverOf = (media: TMediaWithType, info: TInfoFields, fallback: string): string => {
  const own = media.mediaType === 'movie' ? text(info.cover_big) || text(info.movie_image) : text(info.cover);
  return own || fallback;
};

/** The title's name; the list item's when the details have none. */
export const nameOf = (info: TInfoFields, item: TBaseContentItem | null): string => text(info.name) || text(item?.name);

export const descriptionOf = (info: TInfoFields): string => text(info.description) || text(info.plot);

export type TDetailLine = { label: TTranslationKey; value: string };

/** The rating as a number above 0, else none. */
export const ratingOf = (info: TInfoFields): number | null => {
  const raw = text(info.rating);
  const rating = raw === '' ? NaN : Number(raw);
  return Number.isFinite(rating) && rating > 0 ? rating : null;
};

/** The labelled lines under the description, each only with a value. */
export const detailLines = (media: TMediaWithType, info: TInfoFields): TDetailLine[] => {
  const released = media.mediaType === 'movie' ? text(info.releasedate) : text(info.release_date);
  const duration = text(info.duration);
  const lines: TDetailLine[] = [
    { label: 'genre', value: text(info.genre) },
    { label: 'director', value: text(info.director) },
    { label: 'actors', value: text(info.cast) || text(info.actors) },
    { label: 'country', value: text(info.country) },
    { label: 'release_date', value: released },
    { label: 'duration', value: duration === '00:00:00' ? '' : duration },
  ];
  return lines.filter((line) => line.value !== '');
};

/** "S1 · E3 " for a series entry with a season and an episode number; empty otherwise. */
export const episodeMarkOf = (isSeries: boolean, entry: TContinueWatchingEntry | null): string =>
  isSeries && entry?.seasonId && entry.episodeNum ? `S${entry.seasonId} \u00b7 E${entry.episodeNum} ` : '';

export const continuePercentOf = (entry: TContinueWatchingEntry | null): number | null =>
  entry ? resumePercent(entry.position, entry.duration) : null;

/** The year of a series for the cast search: the first four characters of its release date. */
export const seriesYearOf = (media: TMediaWithType): number | undefined => {
  if (media.mediaType !== 'series') return undefined;
  const info = (media.info ?? {}) as TInfoFields;
  const year = Number((text(info.releaseDate) || text(info.release_date)).slice(0, 4));
  return Number.isFinite(year) && year !== 0 ? year : undefined;
};
