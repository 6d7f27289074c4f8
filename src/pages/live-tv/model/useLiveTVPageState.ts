/*
 * Gathers the screen's local state and its store values into one object for the other hooks. The
 * local part starts afresh on each mount, with the focus on the first category and nothing
 * selected, while the category id lives in the store and outlasts the screen.
 */
import { useState } from 'react';
import { selectLiveTvData, selectLiveTVSelectedCategoryId, useAppSelector } from '@/shared/store';
import { LIVE_TV_SECTIONS, type TChannelModelType, type TLiveAddress, type TLiveTVSection } from './types';

/** What the screen holds while it is mounted, and the two catalogue values it reads. */
export const useLiveTVPageState = () => {
  const [activeSection, setActiveSection] = useState<TLiveTVSection>(LIVE_TV_SECTIONS.CATEGORIES);
  const [activeCategoryItem, setActiveCategoryItem] = useState(0);
  const [activeChannelItem, setActiveChannelItem] = useState(0);
  const [selectedChannel, setSelectedChannel] = useState<TChannelModelType | null>(null);
  // Set by an effect after selectedChannel changes, so for a moment it still holds the previous
  // channel's address; the id stored with it reveals that.
  const [url, setUrl] = useState<TLiveAddress | null>(null);
  const liveTvData = useAppSelector(selectLiveTvData);
  const liveTVSelectedCategoryID = useAppSelector(selectLiveTVSelectedCategoryId);

  return {
    activeSection,
    setActiveSection,
    activeCategoryItem,
    setActiveCategoryItem,
    activeChannelItem,
    setActiveChannelItem,
    selectedChannel,
    setSelectedChannel,
    url,
    setUrl,
    liveTvData,
    liveTVSelectedCategoryID,
  };
};
