// Shared by the start-up tests only: the page's one store reset between tests, a router-free
// navigator whose navigations are recorded, and a wait for real loopback answers under fake timers.
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { store } from '@/shared/store';
import { rootReducer } from '@/shared/store/rootReducer';
import { createStartupNavigator, type IStartupNavigator } from './startupNavigator';

const RESET = 'startupTestKit/reset';
store.replaceReducer((state, action) => rootReducer(action.type === RESET ? undefined : state, action));

/** Every slice back to its initial state. */
export const resetStore = (): void => {
  store.dispatch({ type: RESET });
};

/** Resolves once `check` holds; only real input and output move things on, never the fake clock. */
export async function until(check: () => boolean, what = 'the condition'): Promise<void> {
  const giveUp = performance.now() + 10_000;
  while (!check()) {
    if (performance.now() > giveUp) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

export type TNavigatorProbe = {
  navigator: IStartupNavigator;
  /** The paths navigated to, in order. */
  paths: () => string[];
  navigate: ReturnType<typeof vi.fn>;
  unmount: () => void;
};

export const createNavigatorProbe = (): TNavigatorProbe => {
  let live = true;
  const navigate = vi.fn();
  return {
    navigator: createStartupNavigator({ navigate, dispatch: store.dispatch, isLive: () => live }),
    paths: () => navigate.mock.calls.map(([to]) => String(to)),
    navigate,
    unmount: () => {
      live = false;
    },
  };
};

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/** A step hook over the page's store. */
export const renderStep = <T,>(useStep: () => T): T => renderHook(useStep, { wrapper }).result.current;

/** The messages logged with console.error whose first argument is `text`. */
export const loggedErrors = (spy: ReturnType<typeof vi.spyOn>, text: string) =>
  spy.mock.calls.filter(([first]) => first === text);

/** Lets pending loopback answers and the promise chains behind them run, without moving the fake clock. */
export const settle = async (turns = 20): Promise<void> => {
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};
