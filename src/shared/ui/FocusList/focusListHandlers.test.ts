import { describe, expect, it, vi } from 'vitest';
import { buildFocusListHandlers, type TFocusListHandlersInput } from './focusListHandlers';
import { gridMove } from './focusListRules';

const setup = (overrides: Partial<TFocusListHandlersInput<string>> = {}) => {
  const log: string[] = [];
  const input: TFocusListHandlersInput<string> = {
    isActive: true,
    debounce: 30,
    activeItem: 6,
    content: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'],
    move: (key, a) => gridMove(key, a, 10, 4),
    onClick: (index, item) => () => log.push(`click ${index} ${item}`),
    changeSector: (direction) => log.push(`sector ${direction}`),
    setActiveItem: (index) => log.push(`focus ${index}`),
    scrollToIndex: (index) => log.push(`scroll ${index}`),
    ...overrides,
  };
  return { handlers: buildFocusListHandlers(input), log };
};

const event = new KeyboardEvent('keyup');

describe('focus list handler set', () => {
  it.each([
    ['a long OK with a long-press action runs it', 600, true, ['long 6 g']],
    ['a short OK runs the click action', 599, true, ['click 6 g']],
    ['a long OK without a long-press action is a click', 5000, false, ['click 6 g']],
  ])('%s', (_name, duration, withLongPress, expected) => {
    const { handlers, log } = setup(
      withLongPress ? { onLongPressOk: (i, item) => log.push(`long ${i} ${item}`) } : {},
    );
    handlers.ok?.(event, duration);
    expect(log).toEqual(expected);
  });

  it('does nothing on OK in an empty list but still reports directions, back and esc', () => {
    const { handlers, log } = setup({ content: [], activeItem: 0, move: (key, a) => gridMove(key, a, 0, 4) });
    handlers.ok?.(event, 0);
    handlers.down?.(event);
    handlers.back?.(event);
    handlers.esc?.(event);
    expect(log).toEqual(['sector down', 'sector back', 'sector esc']);
  });

  it('scrolls, focuses and then reports when down lands on the short last row', () => {
    const { handlers, log } = setup();
    handlers.down?.(event);
    expect(log).toEqual(['scroll 9', 'focus 9', 'sector down']);
  });

  it('never moves the focus without a setter', () => {
    const changeSector = vi.fn();
    const { handlers, log } = setup({ setActiveItem: undefined, changeSector });
    handlers.left?.(event);
    handlers.up?.(event);
    expect(log).toEqual([]);
    expect(changeSector).not.toHaveBeenCalled();
  });
});
