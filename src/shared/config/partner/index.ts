export { PARTNER_IDS, DEFAULT_PARTNER_ID } from './partner-ids.generated';
export type { TPartnerId } from './partner-ids.generated';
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
