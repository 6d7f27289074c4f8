import { selectBranding, useAppSelector } from '@/shared/store';
import type { TBaseCardProps } from '@/shared/model/types';
import type { TSeasonListItem } from '../../model/seriesSelection/seasonRules';
import type { TMediaInfoSection } from '../../model/mediaInfoPopup/mediaInfoSections';

export type TSeasonCardItem = TSeasonListItem & {
  selectedSeason?: string;
  activeSeasonItem?: number;
  activeSection?: TMediaInfoSection;
};

export const SeasonCard = ({
  index,
  realIndex,
  top,
  left,
  width,
  height,
  onClick,
  onMouseEnter,
  id,
  label,
  selectedSeason,
  activeSeasonItem,
  activeSection,
}: TBaseCardProps<TSeasonCardItem>) => {
  const { primaryColor } = useAppSelector(selectBranding);
  const isChosen = id === selectedSeason;
  const isFocused = index === activeSeasonItem && activeSection === 'seasons';
  return (
    <div
      role="button"
      className={`series-card${isFocused ? ' series-card--focused' : ''}${isChosen ? ' series-card--chosen' : ''}`}
      style={{ top, left, width, height, ...(isChosen ? { backgroundColor: primaryColor } : {}) }}
      onClick={() => onClick(index)()}
      onMouseEnter={() => onMouseEnter(index, realIndex)()}
      data-testid={`season-card-${index}`}
    >
      <span className="series-card__label">{label}</span>
    </div>
  );
};
