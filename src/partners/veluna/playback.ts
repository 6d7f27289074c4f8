import type { TLivePlaybackConfig, TVodPlaybackConfig } from '@/shared/config/partner/types';

export const livePlaybackConfig: TLivePlaybackConfig = {
  streamExtension: 'm3u8',
  autoSelectChannelOnEnter: true,
};

export const vodPlaybackConfig: TVodPlaybackConfig = { contentExtensions: ['mp4', 'mkv'] };
