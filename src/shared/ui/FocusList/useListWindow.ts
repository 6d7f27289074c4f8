import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { isOutsideBox, visibleWindow, type TRange } from './focusListRules';
import { rootFontPx } from './rootFontSize';

const INITIAL_RANGE: TRange = { start: 0, end: 20 };

export type TScrollAxis = 'x' | 'y';

export type TListWindowInput = {
  axis: TScrollAxis;
  /** Item size plus gap along the axis, rem. */
  pitch: number;
  /** Item size along the axis, rem. */
  itemSize: number;
  /** Inner spacing of the scroller, rem. */
  padding: number;
  columns: number;
  bufferEnd: number;
  count: number;
  activeItem: number;
  /** Where the scroller goes to show item i, rem along the axis. */
  scrollOffsetOf: (i: number) => number;
  /** Whether the wheel over the scroller moves it along the axis while the content overflows. */
  takesWheel: boolean;
};

const offsetOf = (el: HTMLElement, axis: TScrollAxis): number =>
  axis === 'y' ? el.scrollTop : el.scrollLeft;
const boxOf = (el: HTMLElement, axis: TScrollAxis): number =>
  axis === 'y' ? el.clientHeight : el.clientWidth;
const overflows = (el: HTMLElement, axis: TScrollAxis): boolean =>
  axis === 'y' ? el.scrollHeight > el.clientHeight : el.scrollWidth > el.clientWidth;

const wheelDelta = (event: WheelEvent, axis: TScrollAxis): number => {
  if (axis === 'y') return event.deltaY;
  return Math.abs(event.deltaX) >= Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
};

const scrollAlong = (el: HTMLElement, axis: TScrollAxis, offset: number): void => {
  el.scrollTo(axis === 'y' ? { top: offset, left: 0 } : { left: offset, top: 0 });
};

/**
 * The drawn range of a focus list, kept in step with its scroller, and its one pending scroll
 * (a scroll asked for by a key lands on the next display frame).
 */
export const useListWindow = (scrollerRef: RefObject<HTMLElement | null>, input: TListWindowInput) => {
  const { axis, pitch, columns, bufferEnd, count, activeItem, takesWheel } = input;
  const [range, setRange] = useState<TRange>(INITIAL_RANGE);
  const frameRef = useRef<number | null>(null);
  const latest = useRef(input);

  useLayoutEffect(() => {
    latest.current = input;
  });

  const recompute = useCallback(() => {
    const el = scrollerRef.current;
    if (!el || count === 0) return;
    const next = visibleWindow({
      offset: offsetOf(el, axis),
      box: boxOf(el, axis),
      pitch: pitch * rootFontPx(),
      columns,
      bufferEnd,
      count,
    });
    setRange((prev) => (prev.start === next.start && prev.end === next.end ? prev : next));
  }, [scrollerRef, axis, pitch, columns, bufferEnd, count]);

  /** Whether no part of the focused card lies inside the box. */
  const isActiveHidden = useCallback((): boolean => {
    const el = scrollerRef.current;
    const { axis: side, activeItem: a, count: n, pitch: p, itemSize, padding, columns: c } = latest.current;
    if (!el || a < 0 || a >= n) return false;
    const r = rootFontPx();
    const start = (Math.floor(a / c) * p + padding) * r;
    return isOutsideBox(start, start + itemSize * r, offsetOf(el, side), boxOf(el, side));
  }, [scrollerRef]);

  const recomputeRef = useRef(recompute);
  useLayoutEffect(() => {
    recomputeRef.current = recompute;
  }, [recompute]);

  useLayoutEffect(recompute, [recompute]);

  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    el.addEventListener('scroll', recompute, { passive: true });
    return () => el.removeEventListener('scroll', recompute);
  }, [scrollerRef, recompute]);

  // Attached natively: React's wheel listener is passive and could not cancel the page scroll.
  useEffect(() => {
    const el = scrollerRef.current;
    if (!el || !takesWheel) return;
    const onWheel = (event: WheelEvent) => {
      if (!overflows(el, axis)) return;
      event.preventDefault();
      event.stopPropagation();
      scrollAlong(el, axis, offsetOf(el, axis) + wheelDelta(event, axis));
      recompute();
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [scrollerRef, axis, takesWheel, recompute]);

  useEffect(
    () => () => {
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    },
    [],
  );

  /**
   * Scrolls the axis to `offsetRem` (the other axis to 0) on the next display frame. Stable for the
   * list's life, so asking for a scroll never re-runs the caller's effects.
   */
  const scrollTo = useCallback(
    (offsetRem: number) => {
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
      frameRef.current = requestAnimationFrame(() => {
        frameRef.current = null;
        const el = scrollerRef.current;
        if (!el) return;
        const r = rootFontPx();
        const side = latest.current.axis;
        scrollAlong(el, side, offsetRem * r);
        // The screen may have moved the focus since (a restored index): that card must show too.
        if (isActiveHidden())
          scrollAlong(el, side, latest.current.scrollOffsetOf(latest.current.activeItem) * r);
        recomputeRef.current();
      });
    },
    [scrollerRef, isActiveHidden],
  );

  const scrollToIndex = useCallback((i: number) => scrollTo(latest.current.scrollOffsetOf(i)), [scrollTo]);

  // A focus moved from outside, however far, is brought into view when no part of it shows.
  useEffect(() => {
    if (frameRef.current === null && isActiveHidden()) scrollToIndex(activeItem);
  }, [activeItem, count, isActiveHidden, scrollToIndex]);

  return { range, scrollTo, scrollToIndex };
};
