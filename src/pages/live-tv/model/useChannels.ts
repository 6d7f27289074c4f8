import { useCallback, useMemo } from 'react';
import type { TContentState } from '@/shared/model/types';
import { channelIdOf, channelsOf, toChannelRow } from './liveRows';
import type { TChannelModelType, TLiveCatalogueEntry, TLiveLibraryChannelItem, TRowAction } from './types';

interface IUseChannelsProps {
  liveTvData: TContentState | null;
  liveTVSelectedCategoryID: string;
  selectedChannel: TChannelModelType | null;
  setSelectedChannel: (channel: TChannelModelType) => void;
  guardChannelAccess: (item: TLiveLibraryChannelItem, onAccess: () => void) => void;
}

/**
 * The selected category's channels as stored; their rows are made by `channelRowOf` for the drawn rows only,
 * so a zap or a category switch costs the same with 500 channels as with 50,000.
 */
export const useChannels = ({
  liveTvData,
  liveTVSelectedCategoryID,
  selectedChannel,
  setSelectedChannel,
  guardChannelAccess,
}: IUseChannelsProps) => {
  const displayedChannels = useMemo(
    () => channelsOf(liveTvData, liveTVSelectedCategoryID),
    [liveTvData, liveTVSelectedCategoryID],
  );
  const selectedId = selectedChannel?.id;
  const channelRowOf = useCallback((entry: TLiveCatalogueEntry) => toChannelRow(entry, selectedId), [selectedId]);

  // The channel that plays is chosen again without the code: its address, and so its stream, stays the same.
  const handleChannelClick: TRowAction = useCallback(
    (index) => () => {
      const entry = displayedChannels[index];
      if (!entry) return;
      const row = toChannelRow(entry, channelIdOf(entry));
      if (row.id === selectedId) setSelectedChannel(row);
      else guardChannelAccess(row, () => setSelectedChannel(row));
    },
    [displayedChannels, selectedId, setSelectedChannel, guardChannelAccess],
  );

  return { displayedChannels, channelRowOf, handleChannelClick };
};
