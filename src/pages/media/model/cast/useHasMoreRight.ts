import { useEffect, useRef, useState } from 'react';

/** True while the scroller's content runs on past its right edge. */
export const hasMoreToTheRight = (scroller: Pick<HTMLElement, 'scrollWidth' | 'clientWidth' | 'scrollLeft'>): boolean =>
  scroller.scrollWidth - scroller.clientWidth > 1 && scroller.scrollLeft + scroller.clientWidth < scroller.scrollWidth - 2;

/** Watches the focus list inside the wrapper for cards beyond its right edge. */
export function useHasMoreRight(itemCount: number) {
  const listWrapRef = useRef<HTMLDivElement>(null);
  const [hasMoreRight, setHasMoreRight] = useState(false);

  useEffect(() => {
    const scroller = listWrapRef.current?.firstElementChild?.firstElementChild as HTMLElement | null | undefined;
    if (!scroller) {
      setHasMoreRight(false);
      return;
    }
    const check = () => setHasMoreRight(hasMoreToTheRight(scroller));
    check();
    scroller.addEventListener('scroll', check);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', check);
      observer?.disconnect();
    };
  }, [itemCount]);

  return { listWrapRef, hasMoreRight };
}
