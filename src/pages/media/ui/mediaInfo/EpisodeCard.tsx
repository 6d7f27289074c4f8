/*
 * Draws one episode card with its label, its focus mark and, when there is progress to show, a bar
 * in the branding's primary colour. The list-wide focus travels on the item itself, so the card
 * works out its own state by comparing indexes.
 */
import { selectBranding, useAppSelector } from '@/shared/store';
import { continueWatchingFill } from '@/shared/ui';
import type { TBaseCardProps } from '@/shared/model/types';
import type { TEpisodeListItem } from '../../model/seriesSelection/seasonRules';
import type { TMediaInfoSection } from '../../model/mediaInfoPopup/mediaInfoSections';

export type TEpisodeCardItem = TEpisodeListItem & {
  activeEpisodeItem?: number;
  activeSection?: TMediaInfoSection;
  continueWatchingPercent?: number | null;
};

export const EpisodeCard = ({
  index,
  realIndex,
  top,
  left,
  width,
  height,
  onClick,
  onMouseEnter,
  label,
  activeEpisodeItem,
  activeSection,
  continueWatchingPercent,
}: TBaseCardProps<TEpisodeCardItem>) => {
  const { primaryColor } = useAppSelector(selectBranding);
  // Both parts must hold: with `activeEpisodeItem` at 2, card 2 is marked only while the section
  // is 'episodes', and loses the mark when the focus moves to another row.
  const isFocused = index === activeEpisodeItem && activeSection === 'episodes';
  // A null percent is passed on as undefined. A null result draws no bar, while 40 fills 40% of
  // it.
  const fill = continueWatchingFill(continueWatchingPercent ?? undefined);
  return (
    <div
      role="button"
      className={`series-card series-card--episode${isFocused ? ' series-card--focused' : ''}`}
      style={{ top, left, width, height }}
      onClick={() => onClick(index)()}
      onMouseEnter={() => onMouseEnter(index, realIndex)()}
      data-testid={`episode-card-${index}`}
    >
      <span className="series-card__label">{label}</span>
      {fill !== null && (
        <span className="series-card__bar" data-testid={`episode-bar-${index}`}>
          <span
            className="series-card__bar-fill"
            style={{ width: `${fill}%`, backgroundColor: primaryColor }}
          />
        </span>
      )}
    </div>
  );
};
