export { PARTNER_IDS, DEFAULT_PARTNER_ID } from './partner-ids.generated.js';
export type { TPartnerId } from './partner-ids.generated.js';
export type {
  TPartnerProfile,
  TLoginFieldId,
  TLoginFieldInput,
  TBrandingFeatures,
  TDnsFeatures,
  TPlaylistFeatures,
  TUserAgentFeatures,
  TCastFeatures,
  TUserLibraryFeatures,
  TMenuButtonColors,
  TOutputFormatsConfig,
  TLivePlaybackConfig,
  TVodContentExtension,
  TVodPlaybackConfig,
} from './types';
export type {
  TVodMediaKind,
  TMediaKind,
  TVodMediaFlags,
  TAllMediaFlags,
  TPlayerTrackFeatures,
  TRawPlayerTracksConfig,
  TTranscodingCapabilities,
  TVoiceoverCapabilities,
  TPartnerHostFeatures,
} from '../capabilityNormalizers.js';
