import { useEffect, useRef } from 'react';
import { livePlaybackConfig } from '@/shared/adapters/partner';
import { xtreamApi } from '@/shared/api';
import { useHls } from '@/shared/model/useHls';
import { MAX_RETRIES, type TChannelModelType, type TLiveAddress } from './types';
import { useLastWatchedStamp } from './useLastWatchedStamp';

interface IUseLivePlayerProps {
  selectedChannel: TChannelModelType | null;
  url: TLiveAddress | null;
  setUrl: (url: TLiveAddress) => void;
}

/**
 * The selected channel's address goes to the player only once it stands paired with that channel's id, so the
 * previous channel's stream is never handed over under the new id. The address holds the account: it is never
 * logged or shown here.
 */
export const useLivePlayer = ({ selectedChannel, url, setUrl }: IUseLivePlayerProps) => {
  const videoRef = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    if (!selectedChannel) return;
    const address = xtreamApi.getContentUrl({
      id: selectedChannel.id,
      type: 'live',
      ext: livePlaybackConfig.streamExtension,
    });
    if (address) setUrl({ channelId: selectedChannel.id, address });
  }, [selectedChannel, setUrl]);

  const paired = selectedChannel !== null && url !== null && url.channelId === selectedChannel.id;
  const { error, isLoading } = useHls(videoRef, paired ? url.address : null, {
    maxRetries: MAX_RETRIES,
    autoPlay: true,
    channelId: paired ? selectedChannel.id : undefined,
  });
  useLastWatchedStamp(selectedChannel, paired, isLoading, error);

  return { videoRef, errorMessage: error, isLoading };
};
