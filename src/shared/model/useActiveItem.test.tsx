import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clampActiveIndex, nextActiveIndex, prevActiveIndex } from './activeItem';
import { useActiveItem, type IUseActiveItemProps } from './useActiveItem';

afterEach(cleanup);

describe('active index steps', () => {
  it.each([
    // active, count, wrap, next, prev
    [0, 5, false, 1, 0],
    [0, 5, true, 1, 4],
    [4, 5, false, 4, 3],
    [4, 5, true, 0, 3],
    [7, 5, false, 7, 6],
  ])('from %i of %i (wrap %s): next %i, prev %i', (active, count, wrap, next, prev) => {
    expect(nextActiveIndex(active, count, wrap)).toBe(next);
    expect(prevActiveIndex(active, count, wrap)).toBe(prev);
  });

  it.each([
    [4, 3, 2],
    [4, 0, 4],
    [1, 3, 1],
  ])('index %i with %i items becomes %i', (active, count, expected) => {
    expect(clampActiveIndex(active, count)).toBe(expected);
  });
});

describe('useActiveItem', () => {
  it('moves back inside a shrinking list and reports every change, starting with the first', () => {
    const onActiveChange = vi.fn();
    const hook = renderHook((props: IUseActiveItemProps) => useActiveItem(props), {
      initialProps: { itemsCount: 5, initialActive: 4, onActiveChange },
    });
    expect(hook.result.current.isLast).toBe(true);
    hook.rerender({ itemsCount: 3, initialActive: 4, onActiveChange });
    expect(hook.result.current.active).toBe(2);
    act(() => hook.result.current.goToIndex(7));
    act(() => hook.result.current.goPrev());
    expect(hook.result.current.active).toBe(1);
    act(() => hook.result.current.reset());
    expect(hook.result.current.active).toBe(2);
    expect(onActiveChange.mock.calls.map(([active]) => active)).toEqual([4, 2, 1, 4, 2]);
  });
});
