import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootFontSizeFor, useResize } from './useResize';

afterEach(cleanup);

describe('useResize', () => {
  it.each([
    [1920, '10px'],
    [960, '5px'],
    [1600, `${16000 / 1920}px`],
  ])('at %i px of width sets the root font to %s', (width, size) => {
    expect(rootFontSizeFor(width)).toBe(size);
  });

  it('follows every window resize until the caller goes away', () => {
    const resizeTo = (width: number) =>
      act(() => {
        window.innerWidth = width;
        window.dispatchEvent(new Event('resize'));
      });
    resizeTo(1920);
    const hook = renderHook(() => useResize());
    expect(document.documentElement.style.fontSize).toBe('10px');
    resizeTo(960);
    expect(document.documentElement.style.fontSize).toBe('5px');
    hook.unmount();
    resizeTo(1920);
    expect(document.documentElement.style.fontSize).toBe('5px');
  });
});
