import { ICONS } from '@/shared/config/svgs';
import { getStarRating } from './getStarRating';
import './Rating.css';

export interface IRatingProps {
  rating?: number | string | null;
  maxStars?: number;
  iconSize?: string;
  className?: string;
}

const STAR_COLOR = '#FFCC4D';

export const Rating = ({ rating, maxStars = 5, iconSize = '2rem', className }: IRatingProps) => {
  const stars = getStarRating(rating, maxStars);
  if (stars === 0) return null;
  return (
    <div className={`kit-rating${className ? ` ${className}` : ''}`} aria-label={`${stars} stars`}>
      {Array.from({ length: stars }, (_, i) => (
        <ICONS.STAR key={i} width={iconSize} height={iconSize} color={STAR_COLOR} />
      ))}
    </div>
  );
};
