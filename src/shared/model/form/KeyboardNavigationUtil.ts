import type { NavigationConfig, TNavigationDirection } from './types';

/** One step up ("up", "prev") or down ("down", "next"); past an end it wraps or holds. */
const getNextNavigationIndex = (
  current: number,
  direction: TNavigationDirection,
  { minIndex, maxIndex, wrapAround = true }: NavigationConfig,
): number => {
  const next = direction === 'up' || direction === 'prev' ? current - 1 : current + 1;
  if (next < minIndex) return wrapAround ? maxIndex : minIndex;
  if (next > maxIndex) return wrapAround ? minIndex : maxIndex;
  return next;
};

const isNavigateUpKey = (key: string): boolean => key === 'ArrowUp' || key === 'Up';
const isNavigateDownKey = (key: string): boolean => key === 'ArrowDown' || key === 'Down';
const isActionKey = (key: string): boolean => key === 'Enter' || key === ' ' || key === 'Space';
const isTabKey = (key: string): boolean => key === 'Tab';

export const KeyboardNavigationUtil = {
  getNextNavigationIndex,
  isNavigateUpKey,
  isNavigateDownKey,
  isActionKey,
  isTabKey,
};
