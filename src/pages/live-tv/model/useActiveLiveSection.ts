/*
 * Turns the active section into one flag per list and two argument-free setters that stay stable
 * while setActiveSection does. Both flags are false while the back button holds the focus.
 */
import { useCallback } from 'react';
import { LIVE_TV_SECTIONS, type TLiveTVSection, type TSetState } from './types';

export const useActiveLiveSection = (activeSection: TLiveTVSection, setActiveSection: TSetState<TLiveTVSection>) => {
  const setToCategories = useCallback(() => setActiveSection(LIVE_TV_SECTIONS.CATEGORIES), [setActiveSection]);
  const setToChannels = useCallback(() => setActiveSection(LIVE_TV_SECTIONS.CHANNELS), [setActiveSection]);
  return {
    setToCategories,
    setToChannels,
    isCategoriesActive: activeSection === LIVE_TV_SECTIONS.CATEGORIES,
    isChannelsActive: activeSection === LIVE_TV_SECTIONS.CHANNELS,
  };
};
