/*
 * Draws the popup's main button in the given color; tabIndex -1 keeps it out of the browser's tab
 * order, as its focus is drawn from isFocused, which the owner controls.
 */
import { ICONS } from '@/shared/config/svgs';

export interface IPlayButtonProps {
  label: string;
  color: string;
  isFocused: boolean;
  onClick: () => void;
  onMouseEnter: () => void;
}

export const PlayButton = ({ label, color, isFocused, onClick, onMouseEnter }: IPlayButtonProps) => (
  <button
    type="button"
    tabIndex={-1}
    className={`media-info__button media-info__play${isFocused ? ' media-info__button--focused' : ''}`}
    style={{ backgroundColor: color }}
    onClick={onClick}
    onMouseEnter={onMouseEnter}
    data-testid="media-info-play"
  >
    <ICONS.PLAY width="2.6rem" height="2.6rem" color="white" />
    <span className="media-info__play-label">{label}</span>
  </button>
);
