import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FocusListFrame } from './FocusListFrame';
import { gridBoxSize, gridCardPlacement, gridContentHeight, rem } from './focusListLayout';
import { withFocusListDefaults } from './focusListProps';
import { gridMove, type TArrowKey } from './focusListRules';
import type { TGridViewProps } from './types';
import { useFocusListKeys } from './useFocusListKeys';
import { useListWindow } from './useListWindow';
import './FocusList.css';

/** A windowed grid of cards in `columnCount` columns; the screen owns the focus. */
export const GridView = <T,>(props: TGridViewProps<T>) => {
  const { columnCount } = props;
  const list = withFocusListDefaults(props);
  const {
    endCount,
    bufferEnd,
    innerWidth,
    innerHeight,
    margin,
    padding,
    activeItem,
    setActiveItem,
    content,
  } = list;
  const count = content.length;
  const rowPitch = innerHeight + margin;
  const scrollerRef = useRef<HTMLDivElement>(null);

  const { range, scrollTo, scrollToIndex } = useListWindow(scrollerRef, {
    axis: 'y',
    pitch: rowPitch,
    itemSize: innerHeight,
    padding,
    columns: columnCount,
    bufferEnd,
    count,
    activeItem,
    // The focused row goes to the top of the box; the scroller stops at its end.
    scrollOffsetOf: (i) => Math.floor(i / columnCount) * rowPitch,
    takesWheel: true,
  });

  // Another content list starts again from the first card. The list it mounts with keeps the
  // screen's saved focus, and a setter that is new on every render of the screen changes nothing.
  const setActiveRef = useRef(setActiveItem);
  useLayoutEffect(() => {
    setActiveRef.current = setActiveItem;
  });
  const shownContent = useRef(content);
  useEffect(() => {
    if (shownContent.current === content) return;
    shownContent.current = content;
    if (content.length === 0) return;
    setActiveRef.current?.(0);
    scrollTo(0);
  }, [content, scrollTo]);

  const move = useCallback(
    (key: TArrowKey, active: number) => gridMove(key, active, count, columnCount),
    [count, columnCount],
  );
  useFocusListKeys({ ...list, move, scrollToIndex });

  const box = gridBoxSize({
    count,
    columns: columnCount,
    endCount,
    innerWidth,
    innerHeight,
    margin,
    padding,
  });

  return (
    <FocusListFrame
      variant="grid"
      list={list}
      scrollerRef={scrollerRef}
      range={range}
      boxStyle={{ width: rem(box.width), height: rem(box.height) }}
      contentStyle={{ height: rem(gridContentHeight(count, columnCount, innerHeight, margin)) }}
      place={(i) => gridCardPlacement(i, columnCount, innerWidth, innerHeight, margin)}
    />
  );
};
