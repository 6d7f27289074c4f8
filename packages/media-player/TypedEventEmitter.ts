import { logPlayerError } from './playerLog';
import type { TUnsubscribe } from './types';

type TListener<P> = (payload: P) => void;

/**
 * Calls every listener in order. One that throws does not stop the others; the first failure is
 * raised to whoever notified once all ran, later ones are logged.
 */
export const notifyAll = <P>(listeners: Iterable<TListener<P>>, payload: P, what: string): void => {
  let failure: { error: unknown } | undefined;
  for (const listener of [...listeners]) {
    try {
      listener(payload);
    } catch (error) {
      if (failure) logPlayerError(`listener of ${what} failed:`, error);
      else failure = { error };
    }
  }
  if (failure) throw failure.error;
};

/** Typed listeners per event name, each held once, called in subscription order. */
export class TypedEventEmitter<TEvents extends object> {
  private readonly listeners = new Map<keyof TEvents, Set<TListener<never>>>();

  on<E extends keyof TEvents>(event: E, listener: TListener<TEvents[E]>): TUnsubscribe {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener as TListener<never>);
    return () => {
      this.listeners.get(event)?.delete(listener as TListener<never>);
    };
  }

  emit<E extends keyof TEvents>(event: E, payload: TEvents[E]): void {
    const set = this.listeners.get(event) as Set<TListener<TEvents[E]>> | undefined;
    if (set && set.size > 0) notifyAll(set, payload, String(event));
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }
}
