// The one door from shared code into the partner folder the build is bound to.
import { playerTrackFeatures, transcodingFeatures, voiceoverFeatures } from '@partner';
import { createPartnerClients } from './partnerClients';

export {
  partnerProfile,
  loginFields,
  initializeBrandingDefaults,
  mapApiBrandingToState,
  brandingFeatures,
  dnsFeatures,
  playlistFeatures,
  userAgentFeatures,
  userLibraryFeatures,
  menuButtonColors,
  transcodingFeatures,
  playerTrackFeatures,
  voiceoverFeatures,
  outputFormatsConfig,
  livePlaybackConfig,
  vodPlaybackConfig,
  partnerSvgOverrides,
} from '@partner';

export const { getTranscodeClient, getSubtitleClient, getVoiceOverGateway } = createPartnerClients({
  transcodingFeatures,
  playerTrackFeatures,
  voiceoverFeatures,
});
