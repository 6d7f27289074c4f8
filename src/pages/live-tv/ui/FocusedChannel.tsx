/*
 * Draws what it is given and keeps no state: a click on the heart only calls back, and the heart
 * changes once the parent passes a new isFavorite.
 */
import { ICONS } from '@/shared/config/svgs';
import { MarqueeText } from '@/shared/ui';

export interface IFocusedChannelProps {
  /**
   * While undefined, the name's box stays in place but empty.
   */
  title?: string;
  isFavorite?: boolean;
  /**
   * Its presence alone decides whether the heart is drawn.
   */
  onFavoriteClick?: () => void;
}

/** The playing channel's name under the picture, with its heart where favourites exist. */
export const FocusedChannel = ({ title, isFavorite = false, onFavoriteClick }: IFocusedChannelProps) => (
  <div className="live-focused-channel" data-testid="focused-channel">
    <div className="live-focused-channel__name">
      {title !== undefined && (
        <MarqueeText isActive textStyle={{ fontSize: '2.4rem' }}>
          {title}
        </MarqueeText>
      )}
    </div>
    {onFavoriteClick && (
      <button
        type="button"
        className={`live-focused-channel__heart${isFavorite ? ' live-focused-channel__heart--active' : ''}`}
        aria-label="Favorite"
        aria-pressed={isFavorite}
        onClick={onFavoriteClick}
      >
        <ICONS.HEART width="2.8rem" height="2.8rem" filled={isFavorite} />
      </button>
    )}
  </div>
);
