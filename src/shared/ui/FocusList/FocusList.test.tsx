import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TBaseCardProps, TDirection } from '@/shared/model/types';
import { makeStore } from '@/shared/store';
import { GridView } from './GridView';
import { ListView } from './ListView';

type TItem = { id: number; title: string };

const Card = ({ index, isActive, title, onClick, onMouseEnter }: TBaseCardProps<TItem>) => (
  <div
    data-testid={`card-${index}`}
    data-active={String(isActive)}
    onClick={onClick(index)}
    onMouseEnter={onMouseEnter(index, 0)}
  >
    {title}
  </div>
);

const items = (count: number, prefix = 'item'): TItem[] =>
  Array.from({ length: count }, (_, id) => ({ id, title: `${prefix} ${id}` }));

type THarness = { log: string[]; setContent: (content: TItem[]) => void; setActive: (index: number) => void };

type TScreenOptions = { savedIndex?: number; newSetterEachRender?: boolean };

const Screen = ({
  kind,
  initial,
  harness,
  options = {},
}: {
  kind: 'grid' | 'list';
  initial: TItem[];
  harness: THarness;
  options?: TScreenOptions;
}) => {
  const [content, setContent] = useState(initial);
  const [active, setActive] = useState(options.savedIndex ?? 0);
  harness.setContent = setContent;
  harness.setActive = setActive;
  const stableSetter = useCallback(
    (index: number) => {
      harness.log.push(`focus ${index}`);
      setActive(index);
    },
    [harness],
  );
  const setActiveItem = options.newSetterEachRender
    ? (index: number) => {
        harness.log.push(`focus ${index}`);
        setActive(index);
      }
    : stableSetter;
  const common = {
    isActive: true,
    Card,
    content,
    activeItem: active,
    setActiveItem,
    onClick: (index: number, item?: TItem) => () => harness.log.push(`click ${index} ${item?.title}`),
    onLongPressOk: (index: number) => harness.log.push(`long ${index}`),
    onMouseEnter: (index: number) => () => harness.log.push(`hover ${index}`),
    changeSector: (direction: TDirection) => harness.log.push(`sector ${direction}`),
    itemModel: (item: TItem) => item,
  };
  return kind === 'grid' ? (
    <GridView columnCount={4} {...common} />
  ) : (
    <ListView listType="vertical" {...common} />
  );
};

const mount = (kind: 'grid' | 'list', initial: TItem[], options?: TScreenOptions) => {
  const harness: THarness = { log: [], setContent: () => undefined, setActive: () => undefined };
  render(
    <Provider store={makeStore()}>
      <Screen kind={kind} initial={initial} harness={harness} options={options} />
    </Provider>,
  );
  return harness;
};

const key = (type: 'keydown' | 'keyup', keyCode: number) =>
  act(() => {
    document.body.dispatchEvent(new KeyboardEvent(type, { keyCode, bubbles: true, cancelable: true }));
  });

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out and has no element scrolling.
  Element.prototype.scrollTo = () => undefined;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('focus lists in a screen', () => {
  it('tells a long OK from a short one on the focused card', () => {
    const harness = mount('grid', items(10));
    harness.log.length = 0;
    key('keydown', 39);
    key('keyup', 39);
    key('keydown', 13);
    act(() => vi.advanceTimersByTime(700));
    key('keyup', 13);
    key('keydown', 13);
    key('keyup', 13);
    expect(harness.log).toEqual(['focus 1', 'long 1', 'click 1 item 1']);
    expect(screen.getByTestId('card-1').dataset.active).toBe('true');
  });

  it('focuses the first card whenever the grid is handed another list, even with the same items', () => {
    const harness = mount('grid', items(10));
    act(() => harness.setActive(6));
    harness.log.length = 0;
    act(() => harness.setContent(items(10)));
    expect(harness.log).toEqual(['focus 0']);
  });

  it.each([
    ['shrinks below the focus: back to the first card', 3, ['focus 0']],
    ['still holds the focus: it stays', 8, []],
  ])('a list whose content %s', (_name, newCount, expected) => {
    const harness = mount('list', items(10));
    act(() => harness.setActive(5));
    harness.log.length = 0;
    act(() => harness.setContent(items(newCount, 'new')));
    expect(harness.log).toEqual(expected);
  });

  it.each(['grid', 'list'] as const)('a %s mounted on a saved index keeps it focused, with a new setter on every render', (kind) => {
    const harness = mount(kind, items(200), { savedIndex: 150, newSetterEachRender: true });
    act(() => harness.setActive(151));
    act(() => harness.setActive(152));
    // jsdom lays nothing out, so the drawn window is the browser test's to check.
    expect(harness.log).toEqual([]);
  });

  it('runs the screen hover and click actions with the card index', () => {
    const harness = mount('list', items(5));
    harness.log.length = 0;
    fireEvent.mouseEnter(screen.getByTestId('card-3'));
    fireEvent.click(screen.getByTestId('card-2'));
    expect(harness.log).toEqual(['hover 3', 'click 2 item 2']);
  });
});
