import {
  hasAnyOpenSubtitles,
  type TPlayerTrackFeatures,
  type TTranscodingCapabilities,
  type TVoiceoverCapabilities,
} from '@/shared/config/capabilityNormalizers.js';
import { createVoiceOverGateway } from '@/shared/adapters/voiceOver';
import { createSubtitleClient } from './subtitleClient';
import { createTranscodeClient } from './transcodeClient';

type TClientCapabilities = {
  transcodingFeatures: TTranscodingCapabilities;
  playerTrackFeatures: TPlayerTrackFeatures;
  voiceoverFeatures: TVoiceoverCapabilities;
};

/** The three host-backed clients, made once at page start; each checks its bridge when it is made. */
export function createPartnerClients({
  transcodingFeatures,
  playerTrackFeatures,
  voiceoverFeatures,
}: TClientCapabilities) {
  return {
    transcodeClient: createTranscodeClient(transcodingFeatures),
    subtitleClient: createSubtitleClient(hasAnyOpenSubtitles(playerTrackFeatures)),
    voiceOverGateway: createVoiceOverGateway([
      ...voiceoverFeatures.preinstalledVoices,
      ...voiceoverFeatures.downloadableVoices,
    ]),
  };
}
