import type { TLivePlaybackConfig, TVodPlaybackConfig } from '@/shared/config/partner/types';

export const livePlaybackConfig: TLivePlaybackConfig = {
  streamExtension: 'ts',
  autoSelectChannelOnEnter: false,
};

export const vodPlaybackConfig: TVodPlaybackConfig = { contentExtensions: ['mkv', 'mp4'] };
