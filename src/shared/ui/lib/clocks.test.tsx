import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DateDisplay } from '../DateDisplay';
import { Time } from '../Time';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('shows each new day after every local midnight it stays mounted over', () => {
  vi.setSystemTime(new Date(2025, 2, 5, 23, 0));
  render(<DateDisplay />);
  expect(screen.getByText('05/03/2025')).toBeTruthy();
  act(() => vi.advanceTimersByTime(60 * 60 * 1000));
  expect(screen.getByText('06/03/2025')).toBeTruthy();
  act(() => vi.advanceTimersByTime(24 * 60 * 60 * 1000));
  expect(screen.getByText('07/03/2025')).toBeTruthy();
});

it('follows the clock within a second, also when the text stays the same for a while', () => {
  vi.setSystemTime(new Date(2025, 2, 5, 9, 4, 58));
  render(<Time />);
  expect(screen.getByText('9:04')).toBeTruthy();
  act(() => vi.advanceTimersByTime(1000));
  expect(screen.getByText('9:04')).toBeTruthy();
  act(() => vi.advanceTimersByTime(1000));
  expect(screen.getByText('9:05')).toBeTruthy();
});
