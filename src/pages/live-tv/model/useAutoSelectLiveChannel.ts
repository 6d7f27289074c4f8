/*
 * Starts a channel without a click, through an effect that runs again when the category, the list,
 * the focused row, the selection or the lock test changes. A ref keeps the category of the last
 * search, which tells a real category change from a mere focus move.
 */
import { useEffect, useRef } from 'react';
import { livePlaybackConfig } from '@/shared/adapters/partner';
import { channelIdOf, firstUnlockedIndex, toChannelRow } from './liveRows';
import type { TChannelModelType, TLiveCatalogueEntry, TLiveLibraryChannelItem } from './types';

interface IUseAutoSelectLiveChannelProps {
  liveTVSelectedCategoryID: string;
  displayedChannels: readonly TLiveCatalogueEntry[];
  activeChannelItem: number;
  selectedChannel: TChannelModelType | null;
  setSelectedChannel: (channel: TChannelModelType) => void;
  isChannelLocked: (item: TLiveLibraryChannelItem) => boolean;
}

/** On entry and on a category change, plays the first channel from the focused row on that needs no code. */
export const useAutoSelectLiveChannel = ({
  liveTVSelectedCategoryID,
  displayedChannels,
  activeChannelItem,
  selectedChannel,
  setSelectedChannel,
  isChannelLocked,
}: IUseAutoSelectLiveChannelProps): void => {
  const rememberedCategoryRef = useRef<string | null>(null);

  useEffect(() => {
    // An empty list returns before the ref is written, so the change still counts when the
    // channels arrive.
    if (!livePlaybackConfig.autoSelectChannelOnEnter || displayedChannels.length === 0) return;
    const categoryChanged = rememberedCategoryRef.current !== liveTVSelectedCategoryID;
    if (selectedChannel && !categoryChanged) return;
    // Stored before the search, so a category with no unlocked channel is searched once while
    // another channel plays. With nothing selected, the check above lets later runs search again,
    // for example after an unlock.
    rememberedCategoryRef.current = liveTVSelectedCategoryID;
    const index = firstUnlockedIndex(displayedChannels, activeChannelItem, isChannelLocked);
    if (index < 0) return;
    const entry = displayedChannels[index];
    // The channel that already plays goes on without a restart.
    if (channelIdOf(entry) !== selectedChannel?.id) setSelectedChannel(toChannelRow(entry, channelIdOf(entry)));
  }, [liveTVSelectedCategoryID, displayedChannels, activeChannelItem, selectedChannel, setSelectedChannel, isChannelLocked]);
};
