/*
 * Draws one cast card at the position and size it is given, leaving out a photo that fails to
 * load. Both handlers take the index first and return the function that acts, hence the double
 * call.
 */
import { useEffect, useState } from 'react';
import type { TBaseCardProps } from '@/shared/model/types';
import type { TCastMember } from '../../model/cast/castTypes';

export const CastCard = ({
  index,
  realIndex,
  isActive,
  top,
  left,
  width,
  height,
  onClick,
  onMouseEnter,
  name,
  image,
}: TBaseCardProps<TCastMember>) => {
  const [isPhotoBroken, setIsPhotoBroken] = useState(false);
  // A new image gets its own attempt; otherwise one failure would hide later photos too.
  useEffect(() => setIsPhotoBroken(false), [image]);
  return (
    <div
      role="button"
      className={`cast-card${isActive ? ' cast-card--focused' : ''}`}
      style={{ top, left, width, height }}
      onClick={() => onClick(index)()}
      onMouseEnter={() => onMouseEnter(index, realIndex)()}
      data-testid={`cast-card-${index}`}
    >
      <div className="cast-card__photo">
        {!isPhotoBroken && <img src={image} alt={name} onError={() => setIsPhotoBroken(true)} />}
      </div>
      <span className="cast-card__name">{name}</span>
    </div>
  );
};
