import { useMemo } from 'react';
import { useKeydown } from '@/shared/model';
import { buildFocusListHandlers, type TFocusListHandlersInput } from './focusListHandlers';

/** Subscribes a focus list's key handlers, renewed whenever one of their inputs changes. */
export const useFocusListKeys = <T>(input: TFocusListHandlersInput<T>): void => {
  const {
    isActive,
    debounce,
    activeItem,
    content,
    move,
    onClick,
    onLongPressOk,
    changeSector,
    setActiveItem,
    scrollToIndex,
  } = input;
  const handlers = useMemo(
    () =>
      buildFocusListHandlers({
        isActive,
        debounce,
        activeItem,
        content,
        move,
        onClick,
        onLongPressOk,
        changeSector,
        setActiveItem,
        scrollToIndex,
      }),
    [
      isActive,
      debounce,
      activeItem,
      content,
      move,
      onClick,
      onLongPressOk,
      changeSector,
      setActiveItem,
      scrollToIndex,
    ],
  );
  useKeydown(handlers);
};
