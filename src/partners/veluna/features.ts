import type {
  TBrandingFeatures,
  TDnsFeatures,
  TPlaylistFeatures,
  TUserAgentFeatures,
  TUserLibraryFeatures,
} from '@/shared/config/partner/types';

export const brandingFeatures: TBrandingFeatures = { applyServerBranding: true };

export const dnsFeatures: TDnsFeatures = { autoMigrateEnabled: true };

export const playlistFeatures: TPlaylistFeatures = { useHostKeyedCredentials: false };

export const userAgentFeatures: TUserAgentFeatures = {
  syncFromProviderOnDeviceSetup: false,
  persistOnLogin: false,
  persistOnDnsMigrate: false,
  applyOnPlaylistCheck: false,
  persistAndSyncHost: false,
};

export const userLibraryFeatures: TUserLibraryFeatures = {
  favorites: true,
  contentBlock: true,
  lastWatched: true,
  continueWatching: true,
  cast: { section: true, filmography: { movies: true, series: true } },
};
