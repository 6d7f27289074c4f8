import type { Dispatch } from '@reduxjs/toolkit';
import type { NavigateFunction, NavigateOptions, To } from 'react-router-dom';
import { ROUTE_PATHS } from '@/shared/config/routePaths';
import type { TTranslationKey } from '@/shared/config/translations';
import { setIsKeydownEnabled } from '@/shared/store';

export const ERROR_DELAY_MS = 1000;
export const LOGIN_DELAY_MS = 2000;
export const MENU_DELAY_MS = 2000;

export type TStartupNavigatorDeps = {
  navigate: (to: To, options?: NavigateOptions) => void;
  dispatch: Dispatch;
  /** False once the splash screen is gone (or another run took its place). */
  isLive: () => boolean;
};

/** Where one start-up run may still go; every navigation of the run's steps passes through it. */
export interface IStartupNavigator {
  isLive(): boolean;
  /**
   * Opens the key-input gate now and shows the error screen after `delayMs`, with the reason's text;
   * the run goes nowhere else afterwards.
   */
  toError(delayMs: number, reason: TTranslationKey): void;
  toLogin(): void;
  /** Opens the key-input gate and shows the menu, both after the menu delay. */
  toMenu(): void;
  /** For the data-layer functions that navigate themselves (sign-out, DNS migration). */
  navigate: NavigateFunction;
}

type TScheduled = { delayMs: number; options?: NavigateOptions; beforeLeave?: () => void; isError?: boolean };

export function createStartupNavigator({ navigate, dispatch, isLive }: TStartupNavigatorDeps): IStartupNavigator {
  let errorScheduled = false;

  const schedule = (to: To, { delayMs, options, beforeLeave, isError = false }: TScheduled): void => {
    if (!isLive() || errorScheduled) return;
    if (isError) errorScheduled = true;
    const leave = () => {
      // A pending navigation of a screen that is gone, or one overtaken by the error screen, is dropped.
      if (!isLive() || (errorScheduled && !isError)) return;
      beforeLeave?.();
      navigate(to, options);
    };
    if (delayMs > 0) setTimeout(leave, delayMs);
    else leave();
  };

  const openKeyInput = () => dispatch(setIsKeydownEnabled(true));

  return {
    isLive,
    toError: (delayMs, reason) => {
      if (!isLive() || errorScheduled) return;
      openKeyInput();
      schedule(ROUTE_PATHS.ERROR_PAGE, { delayMs, isError: true, options: { state: { reason } } });
    },
    toLogin: () => schedule(ROUTE_PATHS.LOGIN, { delayMs: LOGIN_DELAY_MS }),
    toMenu: () => schedule(ROUTE_PATHS.MENU, { delayMs: MENU_DELAY_MS, beforeLeave: openKeyInput }),
    navigate: ((to: To | number, options?: NavigateOptions) => {
      // The data layer only ever navigates to a path.
      if (typeof to !== 'number') schedule(to, { delayMs: 0, options });
    }) as NavigateFunction,
  };
}
