import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePreloadedImage, type TImageLoader } from './usePreloadedImage';

/** A loader whose loads finish only when the test says so. */
function controlledLoader() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load: TImageLoader = (address) =>
    new Promise((resolve, reject) => pending.set(address, { resolve, reject }));
  const finish = async (address: string, ok = true) => {
    await act(async () => {
      const entry = pending.get(address)!;
      if (ok) entry.resolve();
      else entry.reject(new Error('broken'));
    });
  };
  return { load, pending, finish };
}

function renderWith(load: TImageLoader, first: string | undefined) {
  return renderHook(({ address }) => usePreloadedImage(address, load), { initialProps: { address: first } });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('usePreloadedImage', () => {
  it('shows the first address at once and a new one only after it has loaded', async () => {
    const loader = controlledLoader();
    const view = renderWith(loader.load, 'a.png');
    expect(view.result.current).toBe('a.png');
    view.rerender({ address: 'b.png' });
    expect(view.result.current).toBe('a.png');
    await loader.finish('b.png');
    expect(view.result.current).toBe('b.png');
  });

  it('shows the first address given after an absent one at once', () => {
    const loader = controlledLoader();
    const view = renderWith(loader.load, undefined);
    view.rerender({ address: 'a.png' });
    expect(view.result.current).toBe('a.png');
    expect(loader.pending.size).toBe(0);
  });

  it.each<[string, string | undefined]>([
    ['empty', ''],
    ['absent', undefined],
  ])('ignores an %s address', (_name, address) => {
    const loader = controlledLoader();
    const view = renderWith(loader.load, 'a.png');
    view.rerender({ address });
    expect(view.result.current).toBe('a.png');
    expect(loader.pending.size).toBe(0);
  });

  it('drops a load that a newer address overtook', async () => {
    const loader = controlledLoader();
    const view = renderWith(loader.load, 'a.png');
    view.rerender({ address: 'b.png' });
    view.rerender({ address: 'c.png' });
    await loader.finish('b.png');
    expect(view.result.current).toBe('a.png');
    await loader.finish('c.png');
    expect(view.result.current).toBe('c.png');
  });

  it('keeps the last loaded picture when the address returns to it', async () => {
    const loader = controlledLoader();
    const view = renderWith(loader.load, 'a.png');
    view.rerender({ address: 'b.png' });
    view.rerender({ address: 'a.png' });
    await loader.finish('b.png');
    expect(view.result.current).toBe('a.png');
  });

  it('keeps the old picture when a load fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loader = controlledLoader();
    const view = renderWith(loader.load, 'a.png');
    view.rerender({ address: 'broken.png' });
    await loader.finish('broken.png', false);
    expect(view.result.current).toBe('a.png');
    expect(warn).toHaveBeenCalledWith('[Branding]', expect.any(Error));
  });
});
