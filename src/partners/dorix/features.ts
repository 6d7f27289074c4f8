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

export const playlistFeatures: TPlaylistFeatures = { useHostKeyedCredentials: true };

export const userAgentFeatures: TUserAgentFeatures = {
  syncFromProviderOnDeviceSetup: true,
  persistOnLogin: true,
  persistOnDnsMigrate: true,
  applyOnPlaylistCheck: true,
  persistAndSyncHost: true,
};

export const userLibraryFeatures: TUserLibraryFeatures = {
  favorites: true,
  contentBlock: true,
  lastWatched: true,
  continueWatching: true,
  cast: { section: false, filmography: { movies: false, series: false } },
};

export { menuButtonColors } from '../_shared/menuButtonColors';

export const { transcodingFeatures, playerTrackFeatures, voiceoverFeatures } =
  createHostCapabilities(hostFeatures);
