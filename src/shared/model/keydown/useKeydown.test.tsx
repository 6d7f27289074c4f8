import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyCode } from '@/shared/config/keyCodes';
import { makeStore, setIsKeydownEnabled } from '@/shared/store';
import { KeyboardUtil } from './KeyboardUtil';
import { KEY_NAME_BY_ENTRY } from './keyNames';
import type { IUseKeydownProps } from './types';
import { useKeydown } from './useKeydown';

const press = (type: 'keydown' | 'keyup', keyCode: number, target: EventTarget = document.body) => {
  const event = new KeyboardEvent(type, { keyCode, bubbles: true, cancelable: true });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
};
const down = (keyCode: number) => press('keydown', keyCode);
const up = (keyCode: number) => press('keyup', keyCode);
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const mount = (initial: IUseKeydownProps, store = makeStore()) => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook((props: IUseKeydownProps) => useKeydown(props), { initialProps: initial, wrapper });
  return { ...hook, store };
};

const recorder = () => {
  const calls: string[] = [];
  const handler = (name: string) => (_event: KeyboardEvent, duration?: number) =>
    calls.push(duration === undefined ? name : `${name}:${duration}`);
  return { calls, handler };
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('KeyboardUtil.getKeyName', () => {
  it.each([
    [13, 'ok'],
    [8, 'back'],
    [10009, 'back'],
    [461, 'back'],
    [27, 'esc'],
    [33, 'channel_up'],
    [427, 'channel_up'],
    [34, 'channel_down'],
    [19, 'pause'],
    [10252, 'play_pause'],
    [48, '0'],
    [105, '9'],
    [403, 'red'],
    [65, ''],
    [0, ''],
  ])('code %i is "%s"', (keyCode, name) => {
    expect(KeyboardUtil.getKeyName({ keyCode })).toBe(name);
  });

  it('names every entry of the key-code table with one of 45 names', () => {
    const names = new Set(Object.values(KEY_NAME_BY_ENTRY));
    expect(names.size).toBe(45);
    for (const [entry, code] of Object.entries(KeyCode)) {
      expect(KeyboardUtil.getKeyName({ keyCode: code })).toBe(
        KEY_NAME_BY_ENTRY[entry as keyof typeof KeyCode],
      );
    }
  });
});

type TStep = ['down' | 'up', number] | ['tick', number];

describe('useKeydown sequences', () => {
  // Each row: handler-set options, a sequence of key events and timer steps, and the handler calls seen.
  const cases: { name: string; debounce?: number; steps: TStep[]; calls: string[] }[] = [
    {
      name: 'OK acts on release with the press length',
      steps: [
        ['down', 13],
        ['tick', 650],
        ['down', 13],
        ['up', 13],
      ],
      calls: ['ok:650'],
    },
    {
      name: 'a short OK reports its length',
      steps: [
        ['down', 13],
        ['tick', 120],
        ['up', 13],
      ],
      calls: ['ok:120'],
    },
    { name: 'an OK release with no press start is a plain OK', steps: [['up', 13]], calls: ['ok:0'] },
    {
      name: 'a held key repeats every 100 ms when no interval is given',
      steps: [
        ['down', 40],
        ['down', 40],
        ['tick', 250],
        ['up', 40],
        ['tick', 500],
      ],
      calls: ['down', 'down', 'down'],
    },
    {
      name: 'a held key repeats at the handler set interval',
      debounce: 30,
      steps: [
        ['down', 40],
        ['down', 40],
        ['tick', 95],
      ],
      calls: ['down', 'down', 'down', 'down'],
    },
    {
      name: 'a second held key fires once; the one timer stops on either release',
      steps: [
        ['down', 40],
        ['down', 40],
        ['down', 38],
        ['down', 38],
        ['tick', 100],
        ['up', 38],
        ['tick', 300],
      ],
      calls: ['down', 'up', 'down'],
    },
    {
      name: 'the release of another key clears the OK press start',
      steps: [
        ['down', 13],
        ['tick', 700],
        ['up', 40],
        ['tick', 10],
        ['up', 13],
      ],
      calls: ['ok:0'],
    },
    {
      name: 'a key without a handler does nothing',
      steps: [
        ['down', 37],
        ['up', 37],
      ],
      calls: [],
    },
  ];

  it.each(cases)('$name', ({ debounce, steps, calls: expected }) => {
    const { calls, handler } = recorder();
    mount({ isActive: true, debounce, ok: handler('ok'), down: handler('down'), up: handler('up') });
    for (const [kind, value] of steps) {
      if (kind === 'tick') tick(value);
      else press(kind === 'down' ? 'keydown' : 'keyup', value);
    }
    expect(calls).toEqual(expected);
  });
});

describe('useKeydown subscription', () => {
  it('cancels every key-down it sees and shows unnamed keys to the interceptor', () => {
    const seen: string[] = [];
    mount({ isActive: true, keydown: (_event, name) => (seen.push(name), false) });
    const letter = down(65);
    const arrow = press('keyup', 40);
    expect(letter.defaultPrevented).toBe(true);
    expect(arrow.defaultPrevented).toBe(false);
    expect(seen).toEqual(['']);
  });

  it('lets an interceptor that answers true take the key', () => {
    const { calls, handler } = recorder();
    mount({ isActive: true, keydown: () => true, down: handler('down') });
    down(40);
    expect(calls).toEqual([]);
  });

  it.each([
    ['inactive', { isActive: false }, true],
    ['the key gate closed', { isActive: true }, false],
  ])('attaches no listener while %s', (_label, props, gate) => {
    const { calls, handler } = recorder();
    const store = makeStore();
    store.dispatch(setIsKeydownEnabled(gate));
    mount({ ...props, down: handler('down') }, store);
    const event = down(40);
    expect(calls).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('keeps listening while the platform reports no network', () => {
    const { calls, handler } = recorder();
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    mount({ isActive: true, down: handler('down') });
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    down(40);
    expect(calls).toEqual(['down']);
    onLine.mockRestore();
  });

  it('reopens when the key gate opens', () => {
    const { calls, handler } = recorder();
    const store = makeStore();
    store.dispatch(setIsKeydownEnabled(false));
    mount({ isActive: true, down: handler('down') }, store);
    down(40);
    act(() => {
      store.dispatch(setIsKeydownEnabled(true));
    });
    up(40);
    down(40);
    expect(calls).toEqual(['down']);
  });

  it('meets a key held across a renewal as a first press', () => {
    const { calls, handler } = recorder();
    const hook = mount({ isActive: true, down: handler('first') });
    down(40);
    hook.rerender({ isActive: true, down: handler('second') });
    down(40);
    tick(300);
    expect(calls).toEqual(['first', 'second']);
  });

  it('stops a running repeat when the handler set is renewed', () => {
    const { calls, handler } = recorder();
    const hook = mount({ isActive: true, down: handler('first') });
    down(40);
    down(40);
    tick(150);
    hook.rerender({ isActive: true, down: handler('second') });
    tick(500);
    expect(calls).toEqual(['first', 'first']);
  });

  it('hides a handled first press in capture mode, but not its repeats, releases or OK', () => {
    const captured = recorder();
    const plain = recorder();
    mount({ isActive: true, down: plain.handler('down'), ok: plain.handler('ok') });
    mount({ isActive: true, capture: true, down: captured.handler('down'), ok: captured.handler('ok') });
    down(40);
    down(40);
    down(13);
    up(13);
    expect(captured.calls).toEqual(['down', 'ok:0']);
    // The plain subscription never saw the first press, so the repeat is its first press.
    expect(plain.calls).toEqual(['down', 'ok:0']);
  });

  it('gives the outside back command the effect of a Backspace press that is never held', () => {
    const { calls, handler } = recorder();
    mount({ isActive: true, back: handler('back') });
    act(() => window.keydown?.({ keyName: 'back' }));
    act(() => window.keydown?.({ keyName: 'ok' }));
    // A real Backspace right after is a first press, not the repeat of a key left held.
    down(8);
    tick(500);
    expect(calls).toEqual(['back', 'back']);
  });
});
