import { useCallback, useState, type RefObject } from 'react';
import {
  computeAnchoredPosition,
  INITIAL_ANCHORED_POSITION,
  type TAnchoredPlacement,
  type TAnchoredPosition,
} from './anchoredPlacement';
import { useAnchorBox } from './useAnchorBox';

/** The popover's place beside its anchor, kept current on resize and on any scroll while open. */
export const useAnchoredPosition = (
  anchorRef: RefObject<HTMLElement | null>,
  isOpen: boolean,
  placement: TAnchoredPlacement = 'bottom',
): TAnchoredPosition => {
  const [position, setPosition] = useState<TAnchoredPosition>(INITIAL_ANCHORED_POSITION);
  const place = useCallback(
    (box: DOMRect) =>
      setPosition(computeAnchoredPosition(box, window.innerWidth, window.innerHeight, placement)),
    [placement],
  );
  useAnchorBox(anchorRef, isOpen, place);
  return position;
};
