import { useCallback } from 'react';
import { translationKeys } from '@/shared/config/translations';
import { resumePercent } from '@/shared/lib/userLibrary';
import { useTranslation } from '@/shared/model';
import type { TDirection, TEpisode } from '@/shared/model/types';
import { selectContinueWatching, useAppSelector } from '@/shared/store';
import { ListView } from '@/shared/ui';
import type { TMediaInfoSection } from '../../model/mediaInfoPopup/mediaInfoSections';
import type { IUseSeriesSelectionReturn } from '../../model/seriesSelection/useSeriesSelection';
import { EpisodeCard, type TEpisodeCardItem } from './EpisodeCard';
import { SeasonCard, type TSeasonCardItem } from './SeasonCard';

export interface ISeriesListsProps {
  selection: IUseSeriesSelectionReturn;
  seriesId: number | null;
  activeSection: TMediaInfoSection;
  isSeasonsActive: boolean;
  isEpisodesActive: boolean;
  onHover: (section: 'seasons' | 'episodes') => void;
  onPlayEpisode: (episode: TEpisode) => void;
  changeSector: (from: 'seasons' | 'episodes', direction: TDirection) => void;
}

const LIST_SIZES = {
  listType: 'horizontal',
  innerWidth: 25,
  innerHeight: 8,
  margin: 1.3,
  padding: 1,
  startMovingCount: 5,
  endCount: 9,
  bufferEnd: 3,
  columnCount: 1,
  debounce: 50,
} as const;

/** The seasons row above the episodes row of a series. */
export const SeriesLists = ({
  selection,
  seriesId,
  activeSection,
  isSeasonsActive,
  isEpisodesActive,
  onHover,
  onPlayEpisode,
  changeSector,
}: ISeriesListsProps) => {
  const translate = useTranslation();
  const episodeEntries = useAppSelector((state) =>
    seriesId === null ? undefined : selectContinueWatching(state).series[seriesId],
  );
  const { seasonsList, episodesList, selectedSeason, activeSeasonIndex, activeEpisodeIndex } = selection;
  const { setSelectedSeason, setActiveSeasonIndex, setActiveEpisodeIndex } = selection;

  const seasonModel = useCallback(
    (item: TSeasonCardItem): TSeasonCardItem => ({ ...item, selectedSeason, activeSeasonItem: activeSeasonIndex, activeSection }),
    [selectedSeason, activeSeasonIndex, activeSection],
  );
  const episodeModel = useCallback(
    (item: TEpisodeCardItem): TEpisodeCardItem => {
      const entry = episodeEntries?.[item.id];
      return {
        ...item,
        activeEpisodeItem: activeEpisodeIndex,
        activeSection,
        continueWatchingPercent: entry ? resumePercent(entry.position, entry.duration) : null,
      };
    },
    [episodeEntries, activeEpisodeIndex, activeSection],
  );
  const chooseSeason = useCallback(
    (index: number, item?: TSeasonCardItem) => () => {
      setActiveSeasonIndex(index);
      if (item) setSelectedSeason(item.id);
    },
    [setActiveSeasonIndex, setSelectedSeason],
  );
  const playEpisode = useCallback(
    (index: number, item?: TEpisodeCardItem) => () => {
      setActiveEpisodeIndex(index);
      if (item) onPlayEpisode(item.episode);
    },
    [setActiveEpisodeIndex, onPlayEpisode],
  );
  const hoverSeason = useCallback(
    (index: number) => () => {
      onHover('seasons');
      setActiveSeasonIndex(index);
    },
    [onHover, setActiveSeasonIndex],
  );
  const hoverEpisode = useCallback(
    (index: number) => () => {
      onHover('episodes');
      setActiveEpisodeIndex(index);
    },
    [onHover, setActiveEpisodeIndex],
  );
  const leaveSeasons = useCallback((direction: TDirection) => changeSector('seasons', direction), [changeSector]);
  const leaveEpisodes = useCallback((direction: TDirection) => changeSector('episodes', direction), [changeSector]);

  return (
    <div className="media-info__series" data-testid="series-lists">
      <h2 className="media-info__row-title">{translate(translationKeys.season)}</h2>
      <ListView<TSeasonCardItem>
        {...LIST_SIZES}
        uniqueKey="seasons-list"
        isActive={isSeasonsActive}
        content={seasonsList}
        itemModel={seasonModel}
        Card={SeasonCard}
        activeItem={activeSeasonIndex}
        setActiveItem={setActiveSeasonIndex}
        onClick={chooseSeason}
        onMouseEnter={hoverSeason}
        changeSector={leaveSeasons}
      />
      <h2 className="media-info__row-title">{translate(translationKeys.episode)}</h2>
      <ListView<TEpisodeCardItem>
        {...LIST_SIZES}
        uniqueKey="episodes-list"
        isActive={isEpisodesActive}
        content={episodesList}
        itemModel={episodeModel}
        Card={EpisodeCard}
        activeItem={activeEpisodeIndex}
        setActiveItem={setActiveEpisodeIndex}
        onClick={playEpisode}
        onMouseEnter={hoverEpisode}
        changeSector={leaveEpisodes}
      />
    </div>
  );
};
