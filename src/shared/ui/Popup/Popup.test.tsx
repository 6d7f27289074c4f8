import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Popup } from './Popup';

type TStep = ['open'] | ['close'] | ['tick', number];
type TSeen = 'removed' | 'mounted' | 'shown';

const seen = (): TSeen => {
  const layer = screen.queryByTestId('popup');
  if (!layer) return 'removed';
  return layer.dataset.shown === 'true' ? 'shown' : 'mounted';
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Popup visibility', () => {
  // After each step the layer is removed, mounted (transparent) or shown.
  it.each<{ name: string; steps: TStep[]; expected: TSeen[] }>([
    {
      name: 'opens at once and shows 100 ms later',
      steps: [['open'], ['tick', 99], ['tick', 1]],
      expected: ['mounted', 'mounted', 'shown'],
    },
    {
      name: 'fades at once on close and is removed 300 ms later',
      steps: [['open'], ['tick', 100], ['close'], ['tick', 299], ['tick', 1]],
      expected: ['mounted', 'shown', 'mounted', 'mounted', 'removed'],
    },
    {
      name: 'closed within 100 ms it never shows',
      steps: [['open'], ['tick', 50], ['close'], ['tick', 100], ['tick', 200]],
      expected: ['mounted', 'mounted', 'mounted', 'mounted', 'removed'],
    },
    {
      name: 'reopened within 300 ms of a close it stays on screen',
      steps: [['open'], ['tick', 100], ['close'], ['tick', 200], ['open'], ['tick', 200], ['tick', 1000]],
      expected: ['mounted', 'shown', 'mounted', 'mounted', 'mounted', 'shown', 'shown'],
    },
  ])('$name', ({ steps, expected }) => {
    const view = (isOpen: boolean) => (
      <Popup isOpen={isOpen} onClose={() => undefined}>
        content
      </Popup>
    );
    const { rerender } = render(view(false));
    const trail = steps.map((step) => {
      act(() => {
        if (step[0] === 'tick') vi.advanceTimersByTime(step[1]);
        else rerender(view(step[0] === 'open'));
      });
      return seen();
    });
    expect(trail).toEqual(expected);
  });

  it('cancels its pending timer when removed', () => {
    const { unmount } = render(<Popup isOpen onClose={() => undefined} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Popup presses', () => {
  const setup = () => {
    const onClose = vi.fn();
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <Popup isOpen onClose={onClose} title="Title">
          <button type="button">inside</button>
        </Popup>
      </div>,
    );
    return { onClose, outer };
  };

  it('closes on a press on the backdrop and on the close button, not on the content', () => {
    const { onClose, outer } = setup();
    fireEvent.mouseDown(screen.getByText('inside'));
    fireEvent.click(screen.getByText('inside'));
    expect(onClose).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
    fireEvent.mouseDown(screen.getByTestId('popup'));
    fireEvent.click(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
