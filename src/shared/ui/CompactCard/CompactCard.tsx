import { useEffect, useState } from 'react';
import type { TBaseCardProps } from '@/shared/model/types';
import { Rating } from '../Rating';
import './CompactCard.css';

export type TCompactCardItem = {
  id: number;
  title: string;
  stream_icon: string;
  /** 0 to 10. */
  rating?: number;
  isInPlaylist?: boolean;
};

/** Small poster card of a filmography row. */
export const CompactCard = ({
  index,
  realIndex,
  isActive,
  top,
  left,
  width,
  height,
  onClick,
  onMouseEnter,
  id,
  title,
  stream_icon,
  rating,
  isInPlaylist,
}: TBaseCardProps<TCompactCardItem>) => {
  const [isPosterBroken, setIsPosterBroken] = useState(false);

  useEffect(() => {
    setIsPosterBroken(false);
  }, [stream_icon]);

  const item: TCompactCardItem = { id, title, stream_icon, rating, isInPlaylist };
  const dimmed = isInPlaylist === false;

  return (
    <div
      role="button"
      className={`kit-compact-card${isActive ? ' active' : ''}${dimmed ? ' kit-compact-card--dimmed' : ''}`}
      style={{ top, left, width, height }}
      onClick={() => onClick(index, item)()}
      onMouseEnter={() => onMouseEnter(index, realIndex)()}
    >
      <div className="kit-compact-card__poster">
        {!isPosterBroken && (
          <img
            className="kit-compact-card__image"
            src={stream_icon}
            alt={title}
            onError={() => setIsPosterBroken(true)}
          />
        )}
        <div className="kit-compact-card__rating">
          <Rating rating={typeof rating === 'number' ? rating / 2 : undefined} />
        </div>
      </div>
      <p className="kit-compact-card__title">{title}</p>
    </div>
  );
};

export { CompactCard as FilmographyCard };
