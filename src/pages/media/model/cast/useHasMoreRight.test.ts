/*
 * Probes the edge rule with plain numbers in place of a real element.
 */
import { describe, expect, it } from 'vitest';
import { hasMoreToTheRight } from './useHasMoreRight';

describe('more to the right', () => {
  it.each([
    { name: 'content within the box', scrollWidth: 801, clientWidth: 800, scrollLeft: 0, more: false },
    { name: 'content wider, at the start', scrollWidth: 1600, clientWidth: 800, scrollLeft: 0, more: true },
    { name: 'scrolled to 2 px before the end', scrollWidth: 1600, clientWidth: 800, scrollLeft: 797, more: true },
    { name: 'scrolled to within 2 px of the end', scrollWidth: 1600, clientWidth: 800, scrollLeft: 798, more: false },
  ])('$name', ({ more, ...scroller }) => {
    // At 797 the visible edge is 1597, below the limit of 1598; at 798 it reaches 1598 and nothing
    // more counts.
    expect(hasMoreToTheRight(scroller)).toBe(more);
  });
});
