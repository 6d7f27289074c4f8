import { useLayoutEffect, type RefObject } from 'react';

/**
 * While open, hands `onBox` the anchor's box before paint and again on every resize and scroll.
 * `onBox` should be stable (memoised): a new one measures again.
 */
export const useAnchorBox = (
  anchorRef: RefObject<HTMLElement | null>,
  isOpen: boolean,
  onBox: (box: DOMRect) => void,
): void => {
  const anchor = anchorRef.current;

  // Before paint, so what follows the anchor never shows at its initial place.
  useLayoutEffect(() => {
    const element = anchorRef.current;
    if (!isOpen || !element) return;
    const update = () => onBox(element.getBoundingClientRect());
    update();
    window.addEventListener('resize', update);
    // Capturing, so a scroll of any element moves along with the anchor.
    window.addEventListener('scroll', update, true);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('scroll', update, true);
    };
  }, [anchorRef, anchor, isOpen, onBox]);
};
