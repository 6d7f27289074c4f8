import { ICONS } from '@/shared/config/svgs';

/** The check cell of a row: an empty cell of the same width keeps every label in place. */
export const TrackCheck = ({ isSelected }: { isSelected: boolean }) => (
  <span className="player-menu__check" aria-hidden="true">
    {isSelected && <ICONS.CheckIcon width="1.6rem" height="1.6rem" color="#fff" />}
  </span>
);
