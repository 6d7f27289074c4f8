// The door from pages, widgets and features into the partner's records, clients and flows.
export {
  partnerProfile,
  loginFields,
  initializeBrandingDefaults,
  mapApiBrandingToState,
  playlistFeatures,
  outputFormatsConfig,
  userAgentFeatures,
  dnsFeatures,
  brandingFeatures,
  menuButtonColors,
  livePlaybackConfig,
  vodPlaybackConfig,
  userLibraryFeatures,
  playerTrackFeatures,
  voiceoverFeatures,
  getTranscodeClient,
  getSubtitleClient,
  getVoiceOverGateway,
} from '@/shared/config/partnerRecords';
export { authenticateWithProvider } from '@/shared/lib/auth';
export { autoMigrateDns } from '@/shared/lib/dnsMigration';
export { savePlaylistCredentials, resolvePlaylistUrl } from '@/shared/lib/playlistAccount';
export { shouldSyncUserAgentOnDeviceSetup, syncUserAgent } from '@/shared/lib/userAgent';
export { getAppName } from './getAppName';
export type { TAuthenticateParams } from '@/shared/lib/auth';
export type { TAutoMigrateDnsParams } from '@/shared/lib/dnsMigration';
export type { TTranscodeClient } from '@/shared/api/transcode';
export type { TSubtitleClient } from '@/shared/api/subtitles';
export type { IVoiceOverGateway } from '@/shared/api/voiceover';
