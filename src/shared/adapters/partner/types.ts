import type { Dispatch } from '@reduxjs/toolkit';
import type { NavigateFunction } from 'react-router-dom';
import type { BrandingState, TInitializeAppBranding } from '@/shared/lib/branding/model/types';
import type { TAppBranding, TDevice, TErrorCallback, TGoToMenuCallback } from '@/shared/model/types';
import type {
  TBrandingFeatures,
  TDnsFeatures,
  TLivePlaybackConfig,
  TLoginFieldInput,
  TMenuButtonColors,
  TOutputFormatsConfig,
  TPartnerProfile,
  TPlaylistFeatures,
  TUserAgentFeatures,
  TUserLibraryFeatures,
  TVodPlaybackConfig,
} from '@/shared/config/partner/types';
import type {
  TMediaKind,
  TPlayerTrackFeatures,
  TTranscodingCapabilities,
  TVoiceoverCapabilities,
} from '@/shared/config/capabilityNormalizers.js';
import type { TSubtitleClient } from '@/shared/api/subtitles';
import type { IVoiceOverGateway } from '../voiceOver/types';

export type TAuthenticateParams = {
  /** The provider's brand name to look up. */
  appName: string;
  username: string;
  password: string;
  errorCallback: TErrorCallback;
  goToMenu: TGoToMenuCallback;
  dispatch: Dispatch;
};

export type TAutoMigrateDnsParams = {
  deviceInfo: Partial<TDevice>;
  username: string | null;
  password: string | null;
  navigate: NavigateFunction;
};

/** Every transcode answer carries at least the outcome. */
export type TTranscodeAnswer = { success: boolean; error?: string };

export type TTranscodeClient = {
  capabilities: TTranscodingCapabilities;
  isAvailable: boolean;
  session: { isAvailable: boolean; stop(contentId: string, sessionId?: string): void };
  liveChannel: {
    isAvailable: boolean;
    stop(contentId: string, sessionId?: string): void;
    transcode(url: string, channelId: string): Promise<TTranscodeAnswer>;
  };
  vod: {
    isAvailable: boolean;
    transcodeAudio(
      url: string,
      contentId: string,
      duration: number,
      mediaKind: TMediaKind,
    ): Promise<TTranscodeAnswer>;
    checkCanSeek(contentId: string, seekTime: number): Promise<{ canSeekInPlace: boolean }>;
    seek(
      contentId: string,
      seekTime: number,
      url: string,
      duration: number,
      mediaKind: TMediaKind,
    ): Promise<TTranscodeAnswer>;
  };
  probe: { isAvailable: boolean; run(url: string, contentId?: string): Promise<TTranscodeAnswer> };
};

export type { TSubtitleClient };

/** The names every partner folder's index offers. */
export type TPartnerGateway = {
  partnerProfile: TPartnerProfile;
  loginFields: readonly TLoginFieldInput[];
  authenticateWithProvider: (params: TAuthenticateParams) => Promise<void>;
  initializeBrandingDefaults: () => TInitializeAppBranding;
  mapApiBrandingToState: (record: TAppBranding | null) => BrandingState | null;
  playlistFeatures: TPlaylistFeatures;
  savePlaylistCredentials: (address: string) => string | undefined;
  resolvePlaylistUrl: (value: string | null | undefined) => string | undefined;
  outputFormatsConfig: TOutputFormatsConfig | null;
  shouldSyncUserAgentOnDeviceSetup: (device: Partial<TDevice>) => boolean;
  syncUserAgent: (providerId: number, serverId: number | null) => Promise<void>;
  userAgentFeatures: TUserAgentFeatures;
  dnsFeatures: TDnsFeatures;
  autoMigrateDns: (params: TAutoMigrateDnsParams) => Promise<void>;
  brandingFeatures: TBrandingFeatures;
  menuButtonColors: TMenuButtonColors;
  livePlaybackConfig: TLivePlaybackConfig;
  vodPlaybackConfig: TVodPlaybackConfig;
  transcodeClient: TTranscodeClient;
  userLibraryFeatures: TUserLibraryFeatures;
  playerTrackFeatures: TPlayerTrackFeatures;
  subtitleClient: TSubtitleClient;
  voiceoverFeatures: TVoiceoverCapabilities;
  voiceOverGateway: IVoiceOverGateway;
};

/** What a partner index offers besides the gateway names. */
export type TPartnerIndex = TPartnerGateway & { transcodingFeatures: TTranscodingCapabilities };

/** Compiles only when a partner index module offers every gateway name with its type. */
export type TAssertPartnerIndex<T extends TPartnerIndex> = T;
