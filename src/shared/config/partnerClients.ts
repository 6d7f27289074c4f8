import { createSubtitleClient, type TSubtitleClient } from '@/shared/api/subtitles';
import { createTranscodeClient, type TTranscodeClient } from '@/shared/api/transcode';
import { createVoiceOverGateway, type IVoiceOverGateway } from '@/shared/api/voiceover';
import {
  hasAnyOpenSubtitles,
  type TPlayerTrackFeatures,
  type TTranscodingCapabilities,
  type TVoiceoverCapabilities,
} from './capabilityNormalizers.js';

type TClientCapabilities = {
  transcodingFeatures: TTranscodingCapabilities;
  playerTrackFeatures: TPlayerTrackFeatures;
  voiceoverFeatures: TVoiceoverCapabilities;
};

export type TPartnerClients = {
  getTranscodeClient: () => TTranscodeClient;
  getSubtitleClient: () => TSubtitleClient;
  getVoiceOverGateway: () => IVoiceOverGateway;
};

/** Made on the first call and kept: a client checks its bridge once, after every module has loaded. */
function onFirstUse<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The three host-backed clients of one partner, each created on its first use. */
export function createPartnerClients({
  transcodingFeatures,
  playerTrackFeatures,
  voiceoverFeatures,
}: TClientCapabilities): TPartnerClients {
  return {
    getTranscodeClient: onFirstUse(() => createTranscodeClient(transcodingFeatures)),
    getSubtitleClient: onFirstUse(() => createSubtitleClient(hasAnyOpenSubtitles(playerTrackFeatures))),
    getVoiceOverGateway: onFirstUse(() =>
      createVoiceOverGateway([
        ...voiceoverFeatures.preinstalledVoices,
        ...voiceoverFeatures.downloadableVoices,
      ]),
    ),
  };
}
