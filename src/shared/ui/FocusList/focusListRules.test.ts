import { describe, expect, it } from 'vitest';
import type { TDirection } from '@/shared/model/types';
import { gridBoxSize, verticalListBoxSize } from './focusListLayout';
import { gridMove, listMove, listScrollOffset, visibleWindow, type TFocusMove } from './focusListRules';

const focus = (index: number, thenSector?: TDirection): TFocusMove =>
  thenSector ? { kind: 'focus', index, scroll: true, thenSector } : { kind: 'focus', index, scroll: true };
const side = (index: number): TFocusMove => ({ kind: 'focus', index, scroll: false });
const sector = (direction: TDirection): TFocusMove => ({ kind: 'sector', direction });

describe('focus list rules', () => {
  describe('grid keys (10 items in 4 columns unless said)', () => {
    it.each<[string, Parameters<typeof gridMove>, TFocusMove]>([
      ['down from 6 goes to the last item, then reports down', ['down', 6, 10, 4], focus(9, 'down')],
      ['right on the last item reports right', ['right', 9, 10, 4], sector('right')],
      ['down from 8 (no item below, last row) reports down', ['down', 8, 10, 4], sector('down')],
      ['up from the first row reports up', ['up', 2, 10, 4], sector('up')],
      ['left in the first column reports left', ['left', 4, 10, 4], sector('left')],
      ['right in the last column reports right', ['right', 3, 10, 4], sector('right')],
      ['left moves without scrolling', ['left', 5, 10, 4], side(4)],
      ['right moves without scrolling', ['right', 5, 10, 4], side(6)],
      ['down scrolls to the card below', ['down', 1, 10, 4], focus(5)],
      ['up scrolls to the card above', ['up', 5, 10, 4], focus(1)],
      ['an empty grid hands every arrow to the screen', ['right', 0, 0, 4], sector('right')],
      ['an empty grid hands down to the screen', ['down', 0, 0, 4], sector('down')],
    ])('%s', (_name, args, expected) => {
      expect(gridMove(...args)).toEqual(expected);
    });
  });

  describe('list keys', () => {
    it.each<[string, Parameters<typeof listMove>, TFocusMove]>([
      ['vertical: down at the last item reports down', ['down', 4, 5, false], sector('down')],
      ['vertical: left is always reported', ['left', 2, 5, false], sector('left')],
      ['vertical: right is always reported', ['right', 0, 5, false], sector('right')],
      ['vertical: up at 0 reports up', ['up', 0, 5, false], sector('up')],
      ['vertical: down moves and scrolls', ['down', 2, 5, false], focus(3)],
      ['horizontal: up and down are always reported', ['up', 2, 5, true], sector('up')],
      ['horizontal: right at the end reports right', ['right', 4, 5, true], sector('right')],
      ['horizontal: left moves and scrolls', ['left', 3, 5, true], focus(2)],
      ['an empty list hands every arrow to the screen', ['right', 0, 0, true], sector('right')],
    ])('%s', (_name, args, expected) => {
      expect(listMove(...args)).toEqual(expected);
    });
  });

  it.each([
    // Horizontal list of 20, endCount 9, startMovingCount 5.
    [0, 0],
    [5, 0],
    [6, 1],
    [15, 10],
    [16, 15],
    [19, 15],
  ])('list scroll offset for index %i is %i items', (index, offset) => {
    expect(listScrollOffset(index, 20, 5, 9)).toBe(offset);
  });

  it.each([
    [
      'grid at the top',
      { offset: 0, box: 771, pitch: 391, columns: 4, bufferEnd: 10, count: 200_000 },
      { start: 0, end: 28 },
    ],
    [
      'grid far down',
      { offset: 391 * 1000, box: 771, pitch: 391, columns: 4, bufferEnd: 10, count: 200_000 },
      { start: 3990, end: 4018 },
    ],
    [
      'grid floors inside a row',
      { offset: 391 * 3.5, box: 771, pitch: 391, columns: 4, bufferEnd: 1, count: 40 },
      { start: 13, end: 23 },
    ],
    [
      'grid near the end stops at n',
      { offset: 391 * 49_999, box: 771, pitch: 391, columns: 4, bufferEnd: 10, count: 200_000 },
      { start: 199_986, end: 200_000 },
    ],
    [
      'list of few items',
      { offset: 0, box: 756, pitch: 108, columns: 1, bufferEnd: 3, count: 4 },
      { start: 0, end: 4 },
    ],
    [
      'list scrolled',
      { offset: 108 * 100, box: 756, pitch: 108, columns: 1, bufferEnd: 3, count: 20_000 },
      { start: 97, end: 110 },
    ],
  ])('visible window: %s', (_name, input, expected) => {
    expect(visibleWindow(input)).toEqual(expected);
  });

  it('gives the box sizes the screens rely on', () => {
    const media = gridBoxSize({
      count: 500,
      columns: 4,
      endCount: 8,
      innerWidth: 31,
      innerHeight: 38,
      margin: 1.1,
      padding: 2,
    });
    expect(media.width).toBe(132);
    expect(media.height).toBeCloseTo(77.1, 6);
    const live = verticalListBoxSize(7, 37, 9.5, 1.3, 0);
    expect(live.width).toBe(39);
    expect(live.height).toBeCloseTo(75.6, 6);
  });
});
