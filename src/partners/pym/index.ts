import type { TAssertPartnerIndex } from '@/shared/adapters/partner/types';
import { createHostFeatureRecords } from '../_shared/hostFeatureRecords';
import { hostFeatures } from './hostFeatures.js';

export { partnerProfile } from './profile';
export { loginFields } from './loginFields';
export { initializeBrandingDefaults } from './branding/defaults';
export { mapApiBrandingToState } from './branding/mapApiBranding';
export {
  brandingFeatures,
  dnsFeatures,
  playlistFeatures,
  userAgentFeatures,
  userLibraryFeatures,
} from './features';
export { outputFormatsConfig } from './outputFormats';
export { livePlaybackConfig, vodPlaybackConfig } from './playback';
export { menuButtonColors } from '../_shared/menuButtonColors';
export { authenticateWithProvider } from '../_shared/signIn';
export type { TAuthenticateParams } from '@/shared/adapters/partner/types';
export { autoMigrateDns } from '../_shared/dnsMigration';
export { savePlaylistCredentials, resolvePlaylistUrl } from '../_shared/playlistCredentials';
export { shouldSyncUserAgentOnDeviceSetup, syncUserAgent } from '../_shared/userAgentSync';

export const {
  transcodingFeatures,
  playerTrackFeatures,
  voiceoverFeatures,
  transcodeClient,
  subtitleClient,
  voiceOverGateway,
} = createHostFeatureRecords(hostFeatures);

/** Fails to compile when this folder misses a gateway name or gives one the wrong type. */
export type TGatewayContract = TAssertPartnerIndex<typeof import('./index')>;
