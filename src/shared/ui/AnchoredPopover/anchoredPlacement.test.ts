import { describe, expect, it } from 'vitest';
import { computeAnchoredPosition, type TAnchorRect } from './anchoredPlacement';

const W = 1600;
const H = 900;
const rect = (left: number, top: number, width = 100, height = 40): TAnchorRect => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe('anchored placement', () => {
  it.each([
    [
      'bottom, 150 px from the bottom with 600 px above: opens upward',
      rect(1000, 600, 100, 150),
      'bottom',
      { bottom: H - 600 + 8, right: W - 1100, maxHeight: 592 },
    ],
    [
      'bottom, little room below and 100 px above: opens downward',
      rect(1000, 100, 100, 700),
      'bottom',
      { top: 808, right: W - 1100, maxHeight: H - 800 - 8 },
    ],
    [
      'left, 200 px from the left edge with 1000 px on the right: opens to the right',
      rect(200, 300, 400),
      'left',
      { top: 300, left: 608, maxHeight: H - 300 - 8 },
    ],
    [
      'left, 300 px on the left: opens to the left',
      rect(300, 300, 400),
      'left',
      { top: 300, right: W - 300 + 8, maxHeight: H - 300 - 8 },
    ],
  ] as const)('%s', (_name, anchor, placement, expected) => {
    expect(computeAnchoredPosition(anchor, W, H, placement)).toEqual(expected);
  });
});
