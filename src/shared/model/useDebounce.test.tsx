import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useDebounce } from './useDebounce';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('yields nothing new while the value keeps changing faster than the delay', () => {
  const hook = renderHook(({ value }) => useDebounce(value, 100), { initialProps: { value: 'a' } });
  for (const value of ['ab', 'abc', 'abcd']) {
    hook.rerender({ value });
    act(() => vi.advanceTimersByTime(50));
    expect(hook.result.current).toBe('a');
  }
  act(() => vi.advanceTimersByTime(50));
  expect(hook.result.current).toBe('abcd');
});

it('restarts the wait when the delay changes and drops it when the caller goes away', () => {
  const hook = renderHook(({ value, delay }) => useDebounce(value, delay), {
    initialProps: { value: 1, delay: 100 },
  });
  hook.rerender({ value: 2, delay: 100 });
  act(() => vi.advanceTimersByTime(90));
  hook.rerender({ value: 2, delay: 200 });
  act(() => vi.advanceTimersByTime(190));
  expect(hook.result.current).toBe(1);
  act(() => vi.advanceTimersByTime(10));
  expect(hook.result.current).toBe(2);
  hook.rerender({ value: 3, delay: 200 });
  hook.unmount();
  expect(vi.getTimerCount()).toBe(0);
});
