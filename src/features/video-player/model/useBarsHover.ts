import { useEffect, type RefObject } from 'react';

/**
 * Hovering follows the bars' own elements. A menu opened from a bar is drawn elsewhere in the page: React would
 * count it as inside the bar, and the pointer left where a closed menu was would keep the controls up for good.
 */
export function useBarsHover(
  topBarRef: RefObject<HTMLElement | null>,
  bottomBarRef: RefObject<HTMLElement | null>,
  setIsHovering: (hovering: boolean) => void,
): void {
  useEffect(() => {
    const bars = [topBarRef.current, bottomBarRef.current].filter((bar): bar is HTMLElement => bar !== null);
    const enter = () => setIsHovering(true);
    const leave = () => setIsHovering(false);
    for (const bar of bars) {
      bar.addEventListener('mouseenter', enter);
      bar.addEventListener('mouseleave', leave);
    }
    return () => {
      for (const bar of bars) {
        bar.removeEventListener('mouseenter', enter);
        bar.removeEventListener('mouseleave', leave);
      }
    };
  }, [topBarRef, bottomBarRef, setIsHovering]);
}
