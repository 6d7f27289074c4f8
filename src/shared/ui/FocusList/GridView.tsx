import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useKeydown } from '@/shared/model';
import { buildFocusListHandlers } from './focusListHandlers';
import { renderFocusListCards } from './focusListCards';
import { gridBoxSize, gridCardPlacement, gridContentHeight, rem } from './focusListLayout';
import { gridMove, type TArrowKey } from './focusListRules';
import { FOCUS_LIST_DEFAULTS, type TGridViewProps } from './types';
import { useListWindow } from './useListWindow';
import './FocusList.css';

const EMPTY: never[] = [];

/** A windowed grid of cards in `columnCount` columns; the screen owns the focus. */
export const GridView = <T,>(props: TGridViewProps<T>) => {
  const {
    isActive = FOCUS_LIST_DEFAULTS.isActive,
    uniqueKey = FOCUS_LIST_DEFAULTS.uniqueKey,
    columnCount,
    endCount = FOCUS_LIST_DEFAULTS.endCount,
    bufferEnd = FOCUS_LIST_DEFAULTS.bufferEnd,
    startMovingCount = FOCUS_LIST_DEFAULTS.startMovingCount,
    debounce = FOCUS_LIST_DEFAULTS.debounce,
    innerWidth = FOCUS_LIST_DEFAULTS.innerWidth,
    innerHeight = FOCUS_LIST_DEFAULTS.innerHeight,
    margin = FOCUS_LIST_DEFAULTS.margin,
    padding = FOCUS_LIST_DEFAULTS.padding,
    Card,
    onClick,
    onLongPressOk,
    onMouseEnter,
    changeSector,
    activeItem = FOCUS_LIST_DEFAULTS.activeItem,
    setActiveItem,
    isSelectedItem = FOCUS_LIST_DEFAULTS.isSelectedItem,
    itemModel,
    content = EMPTY as T[],
  } = props;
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

  // Another content list (or setter) starts again from the first card.
  useEffect(() => {
    if (content.length === 0) return;
    setActiveItem?.(0);
    scrollTo(0);
  }, [content, setActiveItem, scrollTo]);

  const move = useCallback(
    (key: TArrowKey, active: number) => gridMove(key, active, count, columnCount),
    [count, columnCount],
  );

  const handlers = useMemo(
    () =>
      buildFocusListHandlers({
        isActive,
        debounce,
        activeItem,
        content,
        move,
        onClick,
        onLongPressOk,
        changeSector,
        setActiveItem,
        scrollToIndex,
      }),
    [
      isActive,
      debounce,
      activeItem,
      content,
      move,
      onClick,
      onLongPressOk,
      changeSector,
      setActiveItem,
      scrollToIndex,
    ],
  );
  useKeydown(handlers);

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
    <div
      className="kit-focus-list kit-focus-list--grid"
      style={{ width: rem(box.width), height: rem(box.height) }}
    >
      <div
        ref={scrollerRef}
        className="kit-focus-list__scroller kit-focus-list__scroller--grid"
        style={{ padding: rem(padding) }}
        data-focus-list-scroller=""
      >
        <div
          className="kit-focus-list__content"
          style={{ height: rem(gridContentHeight(count, columnCount, innerHeight, margin)) }}
        >
          {renderFocusListCards({
            range,
            content,
            activeItem,
            isActive,
            isSelectedItem,
            startMovingCount,
            bufferEnd,
            uniqueKey,
            Card,
            onClick,
            onMouseEnter,
            itemModel,
            place: (i) => gridCardPlacement(i, columnCount, innerWidth, innerHeight, margin),
            width: innerWidth,
            height: innerHeight,
          })}
        </div>
      </div>
    </div>
  );
};
