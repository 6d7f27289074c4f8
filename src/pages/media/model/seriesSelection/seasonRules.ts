import type { TEpisode } from '@/shared/model/types';

export type TEpisodesBySeason = Record<string, TEpisode[]>;

export type TSeasonListItem = { id: string; label: string };
export type TEpisodeListItem = { id: string; label: string; episode: TEpisode };

export type TSeriesPosition = { selectedSeason: string | undefined; activeSeasonIndex: number; activeEpisodeIndex: number };

/**
 * Season keys in their order: an object's own keys already list canonical whole-number keys
 * (below 2^32 − 1) first in ascending order, then every other key in the order of the answer.
 */
export const seasonKeys = (episodes: TEpisodesBySeason | undefined): string[] => (episodes ? Object.keys(episodes) : []);

const seasonEpisodes = (episodes: TEpisodesBySeason, key: string): TEpisode[] => {
  const list = episodes[key];
  return Array.isArray(list) ? list : [];
};

export const toSeasonList = (episodes: TEpisodesBySeason | undefined, seasonText: string): TSeasonListItem[] =>
  seasonKeys(episodes).map((key) => ({ id: key, label: `${seasonText} ${key}` }));

export const toEpisodeList = (
  episodes: TEpisodesBySeason | undefined,
  season: string | undefined,
  episodeText: string,
): TEpisodeListItem[] => {
  if (!episodes || season === undefined) return [];
  return seasonEpisodes(episodes, season).map((episode) => ({
    id: String(episode.id),
    label: `${episodeText} ${episode.episode_num}`,
    episode,
  }));
};

/** Where an episode stands: the first season, in season order, that holds it (ids compared as text). */
export const findEpisodePosition = (
  episodes: TEpisodesBySeason | undefined,
  episodeId: string | number | undefined | null,
): { season: string; seasonIndex: number; episodeIndex: number; episode: TEpisode } | null => {
  if (!episodes || episodeId === undefined || episodeId === null) return null;
  const wanted = String(episodeId);
  const keys = seasonKeys(episodes);
  for (let seasonIndex = 0; seasonIndex < keys.length; seasonIndex += 1) {
    const list = seasonEpisodes(episodes, keys[seasonIndex]);
    const episodeIndex = list.findIndex((episode) => String(episode.id) === wanted);
    if (episodeIndex >= 0) return { season: keys[seasonIndex], seasonIndex, episodeIndex, episode: list[episodeIndex] };
  }
  return null;
};

/** The first episode of the first season; none when that season is empty. */
export const firstEpisodeOf = (episodes: TEpisodesBySeason | undefined): TEpisode | undefined => {
  const first = seasonKeys(episodes)[0];
  return episodes && first !== undefined ? seasonEpisodes(episodes, first)[0] : undefined;
};

/** The lists' start: on the given episode when a season holds it, else on the first season's first card. */
export const initialSeriesPosition = (
  episodes: TEpisodesBySeason,
  initialEpisodeId: string | number | undefined | null,
): TSeriesPosition => {
  const found = findEpisodePosition(episodes, initialEpisodeId);
  if (found) return { selectedSeason: found.season, activeSeasonIndex: found.seasonIndex, activeEpisodeIndex: found.episodeIndex };
  return { selectedSeason: seasonKeys(episodes)[0], activeSeasonIndex: 0, activeEpisodeIndex: 0 };
};
