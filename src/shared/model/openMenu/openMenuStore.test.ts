import { describe, expect, it } from 'vitest';
import { createOpenMenuStore } from './openMenuStore';

type TOp = ['open' | 'close', string] | ['reset'];

describe('openMenuStore', () => {
  // Each row starts from an empty store, runs the steps and lists the snapshot seen at every notification.
  it.each<{ name: string; ops: TOp[]; notified: (string | null)[]; last: string | null }>([
    {
      name: 'opening a second menu closes the first',
      ops: [
        ['open', 'a'],
        ['open', 'b'],
      ],
      notified: ['a', 'b'],
      last: 'b',
    },
    {
      name: 'opening the open menu notifies again',
      ops: [
        ['open', 'a'],
        ['open', 'a'],
      ],
      notified: ['a', 'a'],
      last: 'a',
    },
    {
      name: 'closing another id leaves the open menu',
      ops: [
        ['open', 'a'],
        ['close', 'b'],
      ],
      notified: ['a'],
      last: 'a',
    },
    {
      name: 'closing the open id empties the store',
      ops: [
        ['open', 'a'],
        ['close', 'a'],
      ],
      notified: ['a', null],
      last: null,
    },
    { name: 'reset with nothing open notifies nobody', ops: [['reset']], notified: [], last: null },
    {
      name: 'reset closes whatever is open',
      ops: [['open', 'a'], ['reset'], ['reset']],
      notified: ['a', null],
      last: null,
    },
  ])('$name', ({ ops, notified, last }) => {
    const store = createOpenMenuStore();
    const seen: (string | null)[] = [];
    store.subscribe(() => seen.push(store.getSnapshot()));
    for (const [op, id] of ops) {
      if (op === 'reset') store.reset();
      else store[op](id as string);
    }
    expect(seen).toEqual(notified);
    expect(store.getSnapshot()).toBe(last);
  });

  it('stops notifying a listener once its own unsubscribe has run', () => {
    const store = createOpenMenuStore();
    const seen: string[] = [];
    const first = store.subscribe(() => seen.push('first'));
    store.subscribe(() => seen.push('second'));
    first();
    first();
    store.open('a');
    expect(seen).toEqual(['second']);
  });
});
