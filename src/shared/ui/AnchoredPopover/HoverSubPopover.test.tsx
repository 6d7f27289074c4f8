import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HoverSubPopover } from './HoverSubPopover';

type TStep = ['enter' | 'leave' | 'enterNested' | 'leaveNested'] | ['tick', number];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('HoverSubPopover timing', () => {
  // After each step: whether the nested menu is open.
  it.each<{ name: string; steps: TStep[]; open: boolean[] }>([
    {
      name: 'opens 150 ms after the pointer enters',
      steps: [['enter'], ['tick', 149], ['tick', 1]],
      open: [false, false, true],
    },
    {
      name: 'brushing over the row opens nothing',
      steps: [['enter'], ['tick', 100], ['leave'], ['tick', 500]],
      open: [false, false, false, false],
    },
    {
      name: 'closes 200 ms after the pointer leaves',
      steps: [['enter'], ['tick', 150], ['leave'], ['tick', 199], ['tick', 1]],
      open: [false, true, true, true, false],
    },
    {
      name: 'stays open while the pointer crosses into the nested menu',
      steps: [['enter'], ['tick', 150], ['leave'], ['tick', 100], ['enterNested'], ['tick', 1000]],
      open: [false, true, true, true, true, true],
    },
  ])('$name', ({ steps, open }) => {
    render(
      <HoverSubPopover trigger={<span>row</span>}>
        <span>nested</span>
      </HoverSubPopover>,
    );
    const row = screen.getByText('row').parentElement as HTMLElement;
    const nested = () => screen.getByText('nested').parentElement as HTMLElement;
    const trail = steps.map((step) => {
      act(() => {
        if (step[0] === 'tick') vi.advanceTimersByTime(step[1]);
        else if (step[0] === 'enter') fireEvent.mouseEnter(row);
        else if (step[0] === 'leave') fireEvent.mouseLeave(row);
        else if (step[0] === 'enterNested') fireEvent.mouseEnter(nested());
        else fireEvent.mouseLeave(nested());
      });
      return screen.queryByText('nested') !== null;
    });
    expect(trail).toEqual(open);
  });
});
