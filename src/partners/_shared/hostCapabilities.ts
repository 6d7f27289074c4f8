import {
  normalizePlayerTrackCapabilities,
  normalizeTranscodingCapabilities,
  normalizeVoiceoverCapabilities,
  type TPartnerHostFeatures,
} from '@/shared/config/capabilityNormalizers.js';

/** The page's three capability records, through the same normalisers the host and the bridge use. */
export function createHostCapabilities(hostFeatures: TPartnerHostFeatures) {
  return {
    transcodingFeatures: normalizeTranscodingCapabilities(hostFeatures.transcoding),
    playerTrackFeatures: normalizePlayerTrackCapabilities(hostFeatures.playerTracks),
    voiceoverFeatures: normalizeVoiceoverCapabilities(hostFeatures.voiceover),
  };
}
