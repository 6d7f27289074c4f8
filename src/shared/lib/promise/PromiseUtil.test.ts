import { describe, expect, it } from 'vitest';
import { PromiseUtil } from './PromiseUtil';

describe('customPromiseAllSafe', () => {
  it('settles every input in input order, never rejecting for one', async () => {
    const failure = new Error('second failed');
    let resolveFirst: (value: string) => void = () => {};
    const first = new Promise<string>((resolve) => (resolveFirst = resolve));
    const all = PromiseUtil.customPromiseAllSafe<unknown>([first, Promise.reject(failure), 3]);
    resolveFirst('live');
    await expect(all).resolves.toEqual([
      { status: 'fulfilled', value: 'live' },
      { status: 'rejected', reason: failure },
      { status: 'fulfilled', value: 3 },
    ]);
  });

  it('resolves an empty list at once and rejects an argument that is no list', async () => {
    await expect(PromiseUtil.customPromiseAllSafe([])).resolves.toEqual([]);
    await expect(PromiseUtil.customPromiseAllSafe('x' as unknown as [])).rejects.toThrow(
      new TypeError('Argument must be an array'),
    );
  });
});
