import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useKeydown } from '@/shared/model';
import { buildFocusListHandlers } from './focusListHandlers';
import { renderFocusListCards } from './focusListCards';
import {
  horizontalListBoxHeight,
  listCardPlacement,
  listContentLength,
  rem,
  verticalListBoxSize,
} from './focusListLayout';
import { listMove, listScrollOffset, type TArrowKey } from './focusListRules';
import { FOCUS_LIST_DEFAULTS, type IListViewProps } from './types';
import { useListWindow } from './useListWindow';
import './FocusList.css';

const EMPTY: never[] = [];

/** A windowed row (horizontal) or column of cards; the screen owns the focus. */
export const ListView = <T,>(props: IListViewProps<T>) => {
  const {
    isActive = FOCUS_LIST_DEFAULTS.isActive,
    uniqueKey = FOCUS_LIST_DEFAULTS.uniqueKey,
    listType = 'horizontal',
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
  const isHorizontal = listType === 'horizontal';
  const count = content.length;
  const itemSize = isHorizontal ? innerWidth : innerHeight;
  const pitch = itemSize + margin;
  const scrollerRef = useRef<HTMLDivElement>(null);

  const { range, scrollTo, scrollToIndex } = useListWindow(scrollerRef, {
    axis: isHorizontal ? 'x' : 'y',
    pitch,
    itemSize,
    padding,
    columns: 1,
    bufferEnd,
    count,
    activeItem,
    // The focused card keeps its place from the start until the end of the list comes into view.
    scrollOffsetOf: (i) => listScrollOffset(i, count, startMovingCount, endCount) * pitch,
    takesWheel: isHorizontal,
  });

  // A focus past the end (the content shrank) goes back to the first card.
  useEffect(() => {
    if (activeItem <= content.length - 1) return;
    setActiveItem?.(0);
    scrollTo(0);
  }, [content, activeItem, setActiveItem, scrollTo]);

  const move = useCallback(
    (key: TArrowKey, active: number) => listMove(key, active, count, isHorizontal),
    [count, isHorizontal],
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

  const length = listContentLength(count, itemSize, margin);
  const boxStyle = isHorizontal
    ? { height: rem(horizontalListBoxHeight(innerHeight, padding)) }
    : (() => {
        const box = verticalListBoxSize(endCount, innerWidth, innerHeight, margin, padding);
        return { width: rem(box.width), height: rem(box.height) };
      })();

  return (
    <div
      className={`kit-focus-list kit-focus-list--${isHorizontal ? 'horizontal' : 'vertical'}`}
      style={boxStyle}
    >
      <div
        ref={scrollerRef}
        className={`kit-focus-list__scroller kit-focus-list__scroller--${isHorizontal ? 'horizontal' : 'vertical'}`}
        style={{ padding: rem(padding) }}
        data-focus-list-scroller=""
      >
        <div
          className="kit-focus-list__content"
          style={isHorizontal ? { width: rem(length), height: rem(innerHeight) } : { height: rem(length) }}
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
            place: (i) => listCardPlacement(i, isHorizontal, itemSize, margin),
            width: innerWidth,
            height: innerHeight,
          })}
        </div>
      </div>
    </div>
  );
};
