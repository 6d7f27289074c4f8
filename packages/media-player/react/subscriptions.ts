import type { TUnsubscribe } from '../types';

/** Nothing to listen to: a binding given no controller. */
export const NO_SUBSCRIPTION = (): TUnsubscribe => () => undefined;

/** One unsubscribe for several subscriptions. */
export const combineSubscriptions =
  (...unsubscribes: TUnsubscribe[]): TUnsubscribe =>
  () => {
    for (const unsubscribe of unsubscribes) unsubscribe();
  };
