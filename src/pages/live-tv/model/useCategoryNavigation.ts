/*
 * Maps the direction in which a key press leaves the categories list or the back button to a
 * section change or to onBack. A direction without a branch, such as left from the list, changes
 * nothing.
 */
import { useCallback } from 'react';
import { LIVE_TV_SECTIONS, type TLiveTVSection, type TSectorHandler, type TSetState } from './types';

interface IUseCategoryNavigationProps {
  setToChannels: () => void;
  setActiveSection: TSetState<TLiveTVSection>;
  onBack: () => void;
}

/** Where the focus goes when it leaves the categories list or the back button. */
export const useCategoryNavigation = ({ setToChannels, setActiveSection, onBack }: IUseCategoryNavigationProps) => {
  const handleChangeSectorForCategoriesListView: TSectorHandler = useCallback(
    (direction) => {
      if (direction === 'up') setActiveSection(LIVE_TV_SECTIONS.BACK_BUTTON);
      else if (direction === 'right') setToChannels();
      else if (direction === 'back' || direction === 'esc') onBack();
    },
    [setActiveSection, setToChannels, onBack],
  );

  // By key, the button leads down to the categories only; the channels are then one step to the
  // right.
  const handleBackButtonNavigation: TSectorHandler = useCallback(
    (direction) => {
      if (direction === 'down') setActiveSection(LIVE_TV_SECTIONS.CATEGORIES);
      else if (direction === 'back' || direction === 'esc') onBack();
    },
    [setActiveSection, onBack],
  );

  return { handleChangeSectorForCategoriesListView, handleBackButtonNavigation };
};
