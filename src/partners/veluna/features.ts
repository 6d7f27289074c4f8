// Leaf records: the capability gateways read them without loading the rest of the partner folder.
import type {
  TBrandingFeatures,
  TDnsFeatures,
  TPlaylistFeatures,
  TUserAgentFeatures,
  TUserLibraryFeatures,
} from '@/shared/config/partner/types';
import { createHostCapabilities } from '../_shared/hostCapabilities';
import { hostFeatures } from './hostFeatures.js';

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

export { menuButtonColors } from '../_shared/menuButtonColors';

export const { transcodingFeatures, playerTrackFeatures, voiceoverFeatures } =
  createHostCapabilities(hostFeatures);
