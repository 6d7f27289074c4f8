/*
 * Gives the rows of both lists a mouse-enter handler that moves the same focus state as the keys
 * do. Choosing a row is left to the click handlers.
 */
import { useCallback } from 'react';
import type { TRowAction } from './types';

interface IUseMouseInteractionsProps {
  setToCategories: () => void;
  setToChannels: () => void;
  setActiveCategoryItem: (index: number) => void;
  setActiveChannelItem: (index: number) => void;
}

/** Hovering a row makes its list the active sector and focuses the row. */
export const useMouseInteractions = ({
  setToCategories,
  setToChannels,
  setActiveCategoryItem,
  setActiveChannelItem,
}: IUseMouseInteractionsProps) => {
  // Takes the row's index first and returns the handler. Both setters run in one event, so React
  // draws the new section and row together.
  const handleMouseEnterForCategoriesListView: TRowAction = useCallback(
    (index) => () => {
      setToCategories();
      setActiveCategoryItem(index);
    },
    [setToCategories, setActiveCategoryItem],
  );
  const handleMouseEnterForChannelsListView: TRowAction = useCallback(
    (index) => () => {
      setToChannels();
      setActiveChannelItem(index);
    },
    [setToChannels, setActiveChannelItem],
  );
  return { handleMouseEnterForCategoriesListView, handleMouseEnterForChannelsListView };
};
