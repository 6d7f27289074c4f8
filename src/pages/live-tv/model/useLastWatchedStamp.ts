import { useEffect, useRef } from 'react';
import { toMediaId } from '@/shared/lib/catalogue';
import { recordLastWatched } from '@/shared/lib/userLibrary';
import { EMedia } from '@/shared/model/types';
import type { TChannelModelType } from './types';

type TWatch = { channelId: string; hasLoaded: boolean; isStamped: boolean };

/**
 * Records a channel as last watched once its own stream has loaded: the player turned loading on and then off
 * with no error after the channel was selected. A channel that fails is not recorded; one that stays selected
 * is recorded once, and again after another channel was selected in between.
 */
export const useLastWatchedStamp = (
  selectedChannel: TChannelModelType | null,
  holdsChannelAddress: boolean,
  isLoading: boolean,
  error: string | null,
): void => {
  const watchRef = useRef<TWatch | null>(null);

  useEffect(() => {
    if (!selectedChannel) return;
    let watch = watchRef.current;
    if (!watch || watch.channelId !== selectedChannel.id) {
      watch = { channelId: selectedChannel.id, hasLoaded: false, isStamped: false };
      watchRef.current = watch;
    }
    // Until the player holds the channel's own address, its flags belong to the previous channel.
    if (!holdsChannelAddress) return;
    if (error) {
      watch.hasLoaded = false;
      return;
    }
    if (isLoading) {
      watch.hasLoaded = true;
      return;
    }
    if (!watch.hasLoaded || watch.isStamped) return;
    watch.isStamped = true;
    const mediaId = toMediaId(selectedChannel.stream_id ?? selectedChannel.id);
    if (mediaId !== null) recordLastWatched(EMedia.LIVE, mediaId);
  }, [selectedChannel, holdsChannelAddress, isLoading, error]);
};
