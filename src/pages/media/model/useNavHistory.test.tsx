import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { TBaseContentItem } from '@/shared/model/types';
import { useNavHistory } from './useNavHistory';

const title = (id: number) => ({ name: `T${id}`, stream_id: id }) as TBaseContentItem;

afterEach(cleanup);

describe('useNavHistory', () => {
  it('pops the last title into restore, keeps it across a push, and forgets it on markRestored or clear', () => {
    const { result } = renderHook(() => useNavHistory());
    act(() => result.current.pop());
    expect(result.current).toMatchObject({ canGoBack: false, restore: null });
    act(() => {
      result.current.push(title(1), 10);
      result.current.push(title(2), 20);
    });
    expect(result.current.peek()).toEqual({ media: title(2), actorId: 20 });
    act(() => result.current.pop());
    expect(result.current.restore).toEqual({ media: title(2), actorId: 20 });
    act(() => result.current.push(title(3), 30));
    expect(result.current.restore?.actorId).toBe(20);
    act(() => result.current.markRestored());
    expect(result.current).toMatchObject({ restore: null, canGoBack: true });
    act(() => result.current.pop());
    act(() => result.current.clear());
    expect(result.current).toMatchObject({ restore: null, canGoBack: false });
  });
});
