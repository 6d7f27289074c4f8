import { useRef, type ReactNode, type RefObject } from 'react';
import { useMenuToggle } from '../model/useMenuToggle';

export interface ITrackButtonProps {
  menuId: string;
  isShown: boolean;
  areControlsVisible: boolean;
  ariaLabel: string;
  icon: ReactNode;
  badge?: ReactNode;
  menu: (props: { isOpen: boolean; onClose: () => void; anchorRef: RefObject<HTMLElement | null> }) => ReactNode;
}

/** A control-bar button that toggles its own anchored menu; nothing at all while it is not shown. */
export const TrackButton = ({ menuId, isShown, areControlsVisible, ariaLabel, icon, badge, menu }: ITrackButtonProps) => {
  const anchorRef = useRef<HTMLButtonElement>(null);
  const { isOpen, toggle, close } = useMenuToggle(menuId, isShown, areControlsVisible);
  if (!isShown) return null;
  return (
    <>
      <button
        ref={anchorRef}
        type="button"
        className={`player-control player-track-button${isOpen ? ' player-track-button--open' : ''}`}
        aria-label={ariaLabel}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        onClick={(event) => {
          event.stopPropagation();
          toggle();
        }}
      >
        {icon}
        {badge}
      </button>
      {menu({ isOpen, onClose: close, anchorRef })}
    </>
  );
};
