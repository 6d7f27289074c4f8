/*
 * Sends the focus from the channels back to the categories on left, and calls onBack on back or
 * esc; up, down and right have no branch and change nothing.
 */
import { useCallback } from 'react';
import type { TSectorHandler } from './types';

interface IUseChannelNavigationProps {
  setToCategories: () => void;
  onBack: () => void;
}

/** Where the focus goes when it leaves the channels list. */
export const useChannelNavigation = ({ setToCategories, onBack }: IUseChannelNavigationProps) => {
  const handleChangeSectorForChannelsListView: TSectorHandler = useCallback(
    (direction) => {
      if (direction === 'left') setToCategories();
      else if (direction === 'back' || direction === 'esc') onBack();
    },
    [setToCategories, onBack],
  );
  return { handleChangeSectorForChannelsListView };
};
