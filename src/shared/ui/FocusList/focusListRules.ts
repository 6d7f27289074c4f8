import type { TDirection } from '@/shared/model/types';

export type TArrowKey = 'left' | 'right' | 'up' | 'down';

/** What an arrow key does in a focus list: hand focus to the screen, or focus another card. */
export type TFocusMove =
  | { kind: 'sector'; direction: TDirection }
  | { kind: 'focus'; index: number; scroll: boolean; thenSector?: TDirection };

export type TRange = { start: number; end: number };

const toSector = (direction: TDirection): TFocusMove => ({ kind: 'sector', direction });

/** Grid of n items in c columns with focus on a; nothing wraps. */
export const gridMove = (key: TArrowKey, a: number, n: number, c: number): TFocusMove => {
  // An empty grid has no card to move to; every arrow leaves it.
  if (n === 0) return toSector(key);
  switch (key) {
    case 'left':
      return a % c === 0 ? toSector('left') : { kind: 'focus', index: a - 1, scroll: false };
    case 'right':
      return a === n - 1 || (a + 1) % c === 0
        ? toSector('right')
        : { kind: 'focus', index: a + 1, scroll: false };
    case 'up':
      return a - c < 0 ? toSector('up') : { kind: 'focus', index: a - c, scroll: true };
    case 'down':
      if (a + c < n) return { kind: 'focus', index: a + c, scroll: true };
      // The last row is shorter: go to its last card first, so the card is shown.
      if (Math.floor((n - 1) / c) !== Math.floor(a / c)) {
        return { kind: 'focus', index: n - 1, scroll: true, thenSector: 'down' };
      }
      return toSector('down');
  }
};

/** One row (horizontal) or one column of n items with focus on a. */
export const listMove = (key: TArrowKey, a: number, n: number, isHorizontal: boolean): TFocusMove => {
  if (n === 0) return toSector(key);
  const back = isHorizontal ? 'left' : 'up';
  const forward = isHorizontal ? 'right' : 'down';
  if (key === back) return a <= 0 ? toSector(key) : { kind: 'focus', index: a - 1, scroll: true };
  if (key === forward) return a >= n - 1 ? toSector(key) : { kind: 'focus', index: a + 1, scroll: true };
  return toSector(key);
};

/** Items the list scrolls by so the focused card keeps its place until the end comes into view. */
export const listScrollOffset = (
  i: number,
  n: number,
  startMovingCount: number,
  endCount: number,
): number => {
  const s = i - startMovingCount;
  if (s <= 0) return 0;
  if (s >= n - endCount) return n - startMovingCount;
  return s;
};

export type TWindowInput = {
  /** Scroll offset along the axis, px. */
  offset: number;
  /** Visible size of the scroller along the axis, px. */
  box: number;
  /** Item size plus gap along the axis, px. */
  pitch: number;
  /** Columns of a grid; 1 for a list. */
  columns: number;
  bufferEnd: number;
  count: number;
};

/** The cards to draw: the visible ones and `bufferEnd` more on each side. */
export const visibleWindow = ({ offset, box, pitch, columns, bufferEnd, count }: TWindowInput): TRange => {
  if (pitch <= 0) return { start: 0, end: Math.min(count, 2 * bufferEnd) };
  const start = Math.max(0, Math.floor((offset / pitch) * columns) - bufferEnd);
  const visible = Math.ceil((box / pitch) * columns) + 2 * bufferEnd;
  return { start, end: Math.min(count, start + visible) };
};

export const cardRealIndex = (
  i: number,
  start: number,
  activeItem: number,
  startMovingCount: number,
  bufferEnd: number,
): number => i - start - Math.max(0, Math.min(activeItem - startMovingCount, bufferEnd));

/** Whether the span [itemStart, itemEnd) lies wholly outside the visible span of the box. */
export const isOutsideBox = (itemStart: number, itemEnd: number, offset: number, box: number): boolean =>
  itemEnd <= offset || itemStart >= offset + box;
