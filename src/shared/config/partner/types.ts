import type { BrandingState, TInitializeAppBranding } from '@/shared/lib/branding/model/types';
import type { TAppBranding } from '@/shared/model/types';
import type {
  TPlayerTrackFeatures,
  TTranscodingCapabilities,
  TVoiceoverCapabilities,
} from '../capabilityNormalizers.js';
import type { TPartnerSvgOverrides } from '../svg';
import type { TPartnerId } from './partner-ids.generated.js';

export type TPartnerProfile = {
  id: TPartnerId;
  displayName: string;
  /** Equal to the id; the page takes its prefix from the build settings. */
  storagePrefix: string;
  /** Sent to the backends; read through `getAppName`. */
  appName: string;
  appVersion: string;
};

export type TLoginFieldId = 'provider' | 'username' | 'password';

export type TLoginFieldInput = {
  id: TLoginFieldId;
  /** Translation key of the field's placeholder. */
  placeholder: string;
};

export type TBrandingFeatures = { applyServerBranding: boolean };

export type TDnsFeatures = { autoMigrateEnabled: boolean };

export type TPlaylistFeatures = { useHostKeyedCredentials: boolean };

export type TUserAgentFeatures = {
  syncFromProviderOnDeviceSetup: boolean;
  persistOnLogin: boolean;
  persistOnDnsMigrate: boolean;
  applyOnPlaylistCheck: boolean;
  /** Master switch: when off, the stored provider User-Agent is never written or removed. */
  persistAndSyncHost: boolean;
};

export type TCastFeatures = {
  section: boolean;
  filmography: { movies: boolean; series: boolean };
};

export type TUserLibraryFeatures = {
  favorites: boolean;
  contentBlock: boolean;
  lastWatched: boolean;
  continueWatching: boolean;
  cast: TCastFeatures;
};

export type TMenuButtonColors = { liveTv: string; movies: string; series: string; settings: string };

/** The partner's preferred stream output format. */
export type TOutputFormatsConfig = { preferred: string; label: string };

export type TLivePlaybackConfig = {
  streamExtension: 'm3u8' | 'ts';
  autoSelectChannelOnEnter: boolean;
};

export type TVodContentExtension = 'mp4' | 'mkv';

export type TVodPlaybackConfig = {
  /** Tried in order: the first, then the fallbacks. */
  contentExtensions: readonly [TVodContentExtension, ...TVodContentExtension[]];
};

/** What every partner folder's index offers: its fixed records, read through the partner records module. */
export type TPartnerRecords = {
  partnerProfile: TPartnerProfile;
  loginFields: readonly TLoginFieldInput[];
  initializeBrandingDefaults: () => TInitializeAppBranding;
  mapApiBrandingToState: (record: TAppBranding | null) => BrandingState | null;
  brandingFeatures: TBrandingFeatures;
  dnsFeatures: TDnsFeatures;
  playlistFeatures: TPlaylistFeatures;
  userAgentFeatures: TUserAgentFeatures;
  userLibraryFeatures: TUserLibraryFeatures;
  menuButtonColors: TMenuButtonColors;
  transcodingFeatures: TTranscodingCapabilities;
  playerTrackFeatures: TPlayerTrackFeatures;
  voiceoverFeatures: TVoiceoverCapabilities;
  outputFormatsConfig: TOutputFormatsConfig | null;
  livePlaybackConfig: TLivePlaybackConfig;
  vodPlaybackConfig: TVodPlaybackConfig;
  partnerSvgOverrides: TPartnerSvgOverrides;
};

/** Compiles only when a partner index module offers every record with its type. */
export type TAssertPartnerRecords<T extends TPartnerRecords> = T;
