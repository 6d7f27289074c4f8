import { useEffect, useRef, type RefObject } from 'react';

export const ANCHORED_POPOVER_ATTRIBUTE = 'data-anchored-popover';

/**
 * Calls `onOutside` for a press outside the anchor and every anchored popover. Armed one task after
 * opening, so the press that opened the popover cannot close it.
 */
export const useOutsidePress = (
  isOpen: boolean,
  anchorRef: RefObject<HTMLElement | null>,
  onOutside: () => void,
): void => {
  const onOutsideRef = useRef(onOutside);

  useEffect(() => {
    onOutsideRef.current = onOutside;
  }, [onOutside]);

  useEffect(() => {
    if (!isOpen) return;
    const onPress = (event: MouseEvent) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (anchorRef.current?.contains(target)) return;
      if (target.closest(`[${ANCHORED_POPOVER_ATTRIBUTE}]`)) return;
      onOutsideRef.current();
    };
    const timer = setTimeout(() => document.addEventListener('mousedown', onPress, true), 0);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('mousedown', onPress, true);
    };
  }, [isOpen, anchorRef]);
};
