import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore, setSelectedLanguage, showToast } from '@/shared/store';
import { Toast } from './Toast';

type TStep = ['show', number] | ['tick', number];
type TSeen = 'empty' | 'hidden' | 'visible';

const seen = (store: ReturnType<typeof makeStore>): string => {
  const view = screen.queryByTestId('toast');
  const state: TSeen = !view ? 'empty' : view.dataset.visible === 'true' ? 'visible' : 'hidden';
  return `${state} ${store.getState().toast?.desc ?? '-'}`;
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Toast timing', () => {
  // ['show', duration] raises a toast named by its order ("t1", "t2"); after each step: the view and the slot.
  it.each<{ name: string; steps: TStep[]; expected: string[] }>([
    {
      name: 'hides after its duration and empties the slot 300 ms later',
      steps: [
        ['show', 1000],
        ['tick', 999],
        ['tick', 1],
        ['tick', 299],
        ['tick', 1],
      ],
      expected: ['visible t1', 'visible t1', 'hidden t1', 'hidden t1', 'empty -'],
    },
    {
      name: 'a toast replacing a visible one gets its full duration',
      steps: [
        ['show', 1000],
        ['tick', 800],
        ['show', 1000],
        ['tick', 800],
        ['tick', 200],
      ],
      expected: ['visible t1', 'visible t1', 'visible t2', 'visible t2', 'hidden t2'],
    },
    {
      name: 'a toast raised while the last slides out stays for its own duration',
      steps: [
        ['show', 500],
        ['tick', 600],
        ['show', 2000],
        ['tick', 1999],
        ['tick', 1],
        ['tick', 300],
      ],
      expected: ['visible t1', 'hidden t1', 'visible t2', 'visible t2', 'hidden t2', 'empty -'],
    },
  ])('$name', ({ steps, expected }) => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <Toast />
      </Provider>,
    );
    let shown = 0;
    const trail = steps.map((step) => {
      act(() => {
        if (step[0] === 'tick') vi.advanceTimersByTime(step[1]);
        else store.dispatch(showToast({ desc: `t${++shown}`, duration: step[1], status: 'error' }));
      });
      return seen(store);
    });
    expect(trail).toEqual(expected);
  });

  it('restarts the progress bar from full width for every new toast', () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <Toast />
      </Provider>,
    );
    act(() => {
      store.dispatch(showToast({ desc: 'first', duration: 5000, status: 'success' }));
    });
    expect(screen.queryByTestId('toast-progress')).toBeNull();
    act(() => vi.advanceTimersByTime(0));
    const first = screen.getByTestId('toast-progress');
    expect(first.style.animationDuration).toBe('5000ms');
    act(() => {
      vi.advanceTimersByTime(10);
      store.dispatch(showToast({ desc: 'second', duration: 3000, status: 'warning' }));
    });
    expect(screen.queryByTestId('toast-progress')).toBeNull();
    act(() => vi.advanceTimersByTime(0));
    const second = screen.getByTestId('toast-progress');
    expect(second).not.toBe(first);
    expect(second.style.animationDuration).toBe('3000ms');
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
  });

  it('draws nothing while the slot is empty and leaves no timer when removed', () => {
    const store = makeStore();
    const { unmount } = render(
      <Provider store={store}>
        <Toast />
      </Provider>,
    );
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => {
      store.dispatch(showToast({ desc: 'bye', duration: 1000, status: 'error' }));
    });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Toast title', () => {
  it.each([
    ['error', 'fr', 'Erreur'],
    ['success', 'de', 'Erfolg'],
    ['warning', 'en', 'Warning'],
  ] as const)('a %s toast is titled in the interface language (%s: "%s")', (status, language, title) => {
    const store = makeStore();
    store.dispatch(setSelectedLanguage(language));
    render(
      <Provider store={store}>
        <Toast />
      </Provider>,
    );
    act(() => void store.dispatch(showToast({ desc: 'text', duration: 5000, status })));
    expect(screen.getByTestId('toast').querySelector('.kit-toast__title')?.textContent).toBe(title);
  });
});
