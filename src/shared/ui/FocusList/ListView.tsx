import { useCallback, useEffect, useRef } from 'react';
import { FocusListFrame } from './FocusListFrame';
import {
  horizontalListBoxHeight,
  listCardPlacement,
  listContentLength,
  rem,
  verticalListBoxSize,
} from './focusListLayout';
import { withFocusListDefaults } from './focusListProps';
import { listMove, listScrollOffset, type TArrowKey } from './focusListRules';
import type { IListViewProps } from './types';
import { useFocusListKeys } from './useFocusListKeys';
import { useListWindow } from './useListWindow';
import './FocusList.css';

/** A windowed row (horizontal) or column of cards; the screen owns the focus. */
export const ListView = <T,>(props: IListViewProps<T>) => {
  const { listType = 'horizontal' } = props;
  const list = withFocusListDefaults(props);
  const {
    endCount,
    bufferEnd,
    startMovingCount,
    innerWidth,
    innerHeight,
    margin,
    padding,
    activeItem,
    setActiveItem,
    content,
  } = list;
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
  useFocusListKeys({ ...list, move, scrollToIndex });

  const length = listContentLength(count, itemSize, margin);
  const boxStyle = isHorizontal
    ? { height: rem(horizontalListBoxHeight(innerHeight, padding)) }
    : (() => {
        const box = verticalListBoxSize(endCount, innerWidth, innerHeight, margin, padding);
        return { width: rem(box.width), height: rem(box.height) };
      })();

  return (
    <FocusListFrame
      variant={isHorizontal ? 'horizontal' : 'vertical'}
      list={list}
      scrollerRef={scrollerRef}
      range={range}
      boxStyle={boxStyle}
      contentStyle={isHorizontal ? { width: rem(length), height: rem(innerHeight) } : { height: rem(length) }}
      place={(i) => listCardPlacement(i, isHorizontal, itemSize, margin)}
    />
  );
};
