import { useLayoutEffect, useState, type RefObject } from 'react';
import {
  computeAnchoredPosition,
  INITIAL_ANCHORED_POSITION,
  type TAnchoredPlacement,
  type TAnchoredPosition,
} from './anchoredPlacement';

/** The popover's place beside its anchor, kept current on resize and on any scroll while open. */
export const useAnchoredPosition = (
  anchorRef: RefObject<HTMLElement | null>,
  isOpen: boolean,
  placement: TAnchoredPlacement = 'bottom',
): TAnchoredPosition => {
  const [position, setPosition] = useState<TAnchoredPosition>(INITIAL_ANCHORED_POSITION);
  const anchor = anchorRef.current;

  // Before paint, so the popover never shows at its initial place.
  useLayoutEffect(() => {
    const element = anchorRef.current;
    if (!isOpen || !element) return;
    const update = () =>
      setPosition(
        computeAnchoredPosition(
          element.getBoundingClientRect(),
          window.innerWidth,
          window.innerHeight,
          placement,
        ),
      );
    update();
    window.addEventListener('resize', update);
    // Capturing, so a scroll of any element moves the popover along with its anchor.
    window.addEventListener('scroll', update, true);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('scroll', update, true);
    };
  }, [anchorRef, anchor, isOpen, placement]);

  return position;
};
