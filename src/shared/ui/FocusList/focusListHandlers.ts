import { OK_LONG_PRESS_MS } from '@/shared/config/constants';
import type { IUseKeydownProps } from '@/shared/model';
import type { TDirection, TViewAction } from '@/shared/model/types';
import type { TArrowKey, TFocusMove } from './focusListRules';

export type TFocusListHandlersInput<T> = {
  isActive: boolean;
  debounce: number;
  activeItem: number;
  content: T[];
  move: (key: TArrowKey, activeItem: number) => TFocusMove;
  onClick: (index: number, item?: T) => TViewAction;
  onLongPressOk?: (index: number, item?: T) => void;
  changeSector: (direction: TDirection) => void;
  setActiveItem?: (index: number) => void;
  scrollToIndex: (index: number) => void;
};

/** The key handler set of a focus list; built anew on every focus move, which renews the subscription. */
export const buildFocusListHandlers = <T>(input: TFocusListHandlersInput<T>): IUseKeydownProps => {
  const { activeItem, content, changeSector, setActiveItem } = input;

  const arrow = (key: TArrowKey) => () => {
    const next = input.move(key, activeItem);
    if (next.kind === 'sector') {
      changeSector(next.direction);
      return;
    }
    // Without a setter the screen keeps the focus where it is.
    if (setActiveItem) {
      if (next.scroll) input.scrollToIndex(next.index);
      setActiveItem(next.index);
    }
    if (next.thenSector) changeSector(next.thenSector);
  };

  return {
    isActive: input.isActive,
    debounce: input.debounce,
    left: arrow('left'),
    right: arrow('right'),
    up: arrow('up'),
    down: arrow('down'),
    back: () => changeSector('back'),
    esc: () => changeSector('esc'),
    ok: (_event, duration) => {
      // An empty list (or a focus past its end) has nothing to choose.
      if (activeItem < 0 || activeItem >= content.length) return;
      const item = content[activeItem];
      if (duration >= OK_LONG_PRESS_MS && input.onLongPressOk) input.onLongPressOk(activeItem, item);
      else input.onClick(activeItem, item)();
    },
  };
};
