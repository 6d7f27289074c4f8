import { useCallback, useEffect, useMemo, useState } from 'react';
import { translationKeys } from '@/shared/config/translations';
import type { TSeriesResponse } from '@/shared/lib/xtream';
import { useTranslation } from '@/shared/model';
import type { TEpisode } from '@/shared/model/types';
import {
  findEpisodePosition,
  firstEpisodeOf,
  initialSeriesPosition,
  toEpisodeList,
  toSeasonList,
  type TEpisodeListItem,
  type TSeasonListItem,
} from './seasonRules';

export interface IUseSeriesSelectionReturn {
  selectedSeason: string | undefined;
  selectedEpisode: TEpisode | undefined;
  activeSeasonIndex: number;
  activeEpisodeIndex: number;
  seasonsList: TSeasonListItem[];
  episodesList: TEpisodeListItem[];
  setActiveSeasonIndex: (index: number) => void;
  setActiveEpisodeIndex: (index: number) => void;
  setSelectedSeason: (season: string) => void;
  setSelectedEpisode: (episode: TEpisode) => void;
  getFirstEpisode: () => TEpisode | undefined;
  getEpisodeById: (id: string | number) => TEpisode | undefined;
  getSeasonIdByEpisodeId: (id: string | number) => string | undefined;
}

/** The chosen season, the focused cards and the episode look-ups of one series' details. */
export function useSeriesSelection(
  series: TSeriesResponse | undefined,
  initialEpisodeId?: string | number | null,
): IUseSeriesSelectionReturn {
  const translate = useTranslation();
  const episodes = series?.episodes;
  const [selectedSeason, setSelectedSeason] = useState<string | undefined>(undefined);
  const [selectedEpisode, setSelectedEpisode] = useState<TEpisode | undefined>(undefined);
  const [activeSeasonIndex, setActiveSeasonIndex] = useState(0);
  const [activeEpisodeIndex, setActiveEpisodeIndex] = useState(0);

  useEffect(() => {
    if (!episodes) return;
    const position = initialSeriesPosition(episodes, initialEpisodeId);
    setSelectedSeason(position.selectedSeason);
    setActiveSeasonIndex(position.activeSeasonIndex);
    setActiveEpisodeIndex(position.activeEpisodeIndex);
  }, [episodes, initialEpisodeId]);

  const seasonText = translate(translationKeys.season);
  const episodeText = translate(translationKeys.episode);
  const seasonsList = useMemo(() => toSeasonList(episodes, seasonText), [episodes, seasonText]);
  const episodesList = useMemo(
    () => toEpisodeList(episodes, selectedSeason, episodeText),
    [episodes, selectedSeason, episodeText],
  );

  const getFirstEpisode = useCallback(() => firstEpisodeOf(episodes), [episodes]);
  const getEpisodeById = useCallback((id: string | number) => findEpisodePosition(episodes, id)?.episode, [episodes]);
  const getSeasonIdByEpisodeId = useCallback((id: string | number) => findEpisodePosition(episodes, id)?.season, [episodes]);

  return {
    selectedSeason,
    selectedEpisode,
    activeSeasonIndex,
    activeEpisodeIndex,
    seasonsList,
    episodesList,
    setActiveSeasonIndex,
    setActiveEpisodeIndex,
    setSelectedSeason,
    setSelectedEpisode,
    getFirstEpisode,
    getEpisodeById,
    getSeasonIdByEpisodeId,
  };
}
