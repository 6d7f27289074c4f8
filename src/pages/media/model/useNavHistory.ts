import { useCallback, useState } from 'react';
import type { TBaseContentItem } from '@/shared/model/types';

/** A title left by an actor hop, with the actor whose screen it was left from. */
export type TNavEntry = { media: TBaseContentItem; actorId: number };

type THistory = { stack: TNavEntry[]; restore: TNavEntry | null };

const EMPTY: THistory = { stack: [], restore: null };

/** The titles the viewer left by actor hops, reopened one by one on the way back. */
export function useNavHistory() {
  const [history, setHistory] = useState<THistory>(EMPTY);
  const push = useCallback(
    (media: TBaseContentItem, actorId: number) =>
      setHistory((current) => ({ ...current, stack: [...current.stack, { media, actorId }] })),
    [],
  );
  const pop = useCallback(
    () =>
      setHistory((current) =>
        current.stack.length === 0
          ? current
          : { stack: current.stack.slice(0, -1), restore: current.stack[current.stack.length - 1] },
      ),
    [],
  );
  // A hop whose title never opened leaves no trace, not even a restore entry.
  const drop = useCallback(
    () => setHistory((current) => ({ ...current, stack: current.stack.slice(0, -1) })),
    [],
  );
  const markRestored = useCallback(() => setHistory((current) => ({ ...current, restore: null })), []);
  const clear = useCallback(() => setHistory(EMPTY), []);
  const peek = useCallback((): TNavEntry | undefined => history.stack[history.stack.length - 1], [history.stack]);
  return { canGoBack: history.stack.length > 0, restore: history.restore, peek, push, pop, drop, markRestored, clear };
}
