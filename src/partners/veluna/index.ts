import type { TAssertPartnerRecords } from '@/shared/config/partner/types';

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
export { partnerSvgOverrides } from './svg/overrides';

/** Fails to compile when this folder misses a record or gives one the wrong type. */
export type TRecordsContract = TAssertPartnerRecords<typeof import('./index')>;
