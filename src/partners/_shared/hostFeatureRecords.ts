import {
  hasAnyOpenSubtitles,
  normalizePlayerTrackCapabilities,
  normalizeTranscodingCapabilities,
  normalizeVoiceoverCapabilities,
  type TPartnerHostFeatures,
} from '@/shared/config/capabilityNormalizers.js';
import { createVoiceOverGateway } from '@/shared/adapters/voiceOver';
import { createSubtitleClient } from './subtitleClient';
import { createTranscodeClient } from './transcodeClient';

/** The page's records and clients made from a partner's host features, once at page start. */
export function createHostFeatureRecords(hostFeatures: TPartnerHostFeatures) {
  const transcodingFeatures = normalizeTranscodingCapabilities(hostFeatures.transcoding);
  const playerTrackFeatures = normalizePlayerTrackCapabilities(hostFeatures.playerTracks);
  const voiceoverFeatures = normalizeVoiceoverCapabilities(hostFeatures.voiceover);
  return {
    transcodingFeatures,
    playerTrackFeatures,
    voiceoverFeatures,
    transcodeClient: createTranscodeClient(transcodingFeatures),
    subtitleClient: createSubtitleClient(hasAnyOpenSubtitles(playerTrackFeatures)),
    voiceOverGateway: createVoiceOverGateway([
      ...voiceoverFeatures.preinstalledVoices,
      ...voiceoverFeatures.downloadableVoices,
    ]),
  };
}
