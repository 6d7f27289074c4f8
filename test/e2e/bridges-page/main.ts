import { getSubtitleClient, getTranscodeClient, getVoiceOverGateway } from '@/shared/adapters/partner';
import { FACADES_GLOBAL, type TFacades } from './facades';

// The partner's three host-backed clients, as the page makes them, for the test to drive.
const facades: TFacades = {
  transcodeClient: getTranscodeClient(),
  subtitleClient: getSubtitleClient(),
  voiceOverGateway: getVoiceOverGateway(),
};
(window as unknown as Record<string, TFacades>)[FACADES_GLOBAL] = facades;
