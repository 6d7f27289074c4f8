import { notifyAll } from '../TypedEventEmitter';
import type { TUnsubscribe } from '../types';

/** Listeners of one announcement with several arguments, each held once, called in the order they came. */
export class ListenerSet<A extends unknown[]> {
  private readonly listeners = new Set<(...args: A) => void>();

  constructor(private readonly what: string) {}

  add(listener: (...args: A) => void): TUnsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(...args: A): void {
    if (this.listeners.size === 0) return;
    const calls = [...this.listeners].map((listener) => (payload: A) => listener(...payload));
    notifyAll(calls, args, this.what);
  }
}
