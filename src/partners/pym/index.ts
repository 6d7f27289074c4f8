import type { TAssertPartnerIndex } from '@/shared/adapters/partner/types';
import { createPartnerClients } from '../_shared/partnerClients';
import { playerTrackFeatures, transcodingFeatures, voiceoverFeatures } from './features';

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
  menuButtonColors,
  transcodingFeatures,
  playerTrackFeatures,
  voiceoverFeatures,
} from './features';
export { outputFormatsConfig } from './outputFormats';
export { livePlaybackConfig, vodPlaybackConfig } from './playback';
export { authenticateWithProvider } from '../_shared/signIn';
export type { TAuthenticateParams } from '@/shared/adapters/partner/types';
export { autoMigrateDns } from '../_shared/dnsMigration';
export { savePlaylistCredentials, resolvePlaylistUrl } from '../_shared/playlistCredentials';
export { shouldSyncUserAgentOnDeviceSetup, syncUserAgent } from '../_shared/userAgentSync';

export const { transcodeClient, subtitleClient, voiceOverGateway } = createPartnerClients({
  transcodingFeatures,
  playerTrackFeatures,
  voiceoverFeatures,
});

/** Fails to compile when this folder misses a gateway name or gives one the wrong type. */
export type TGatewayContract = TAssertPartnerIndex<typeof import('./index')>;
