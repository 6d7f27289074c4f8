export { createVoiceOverGateway } from './createVoiceOverGateway';
export type {
  IVoiceOverGateway,
  TVoiceoverBridge,
  VoiceOverLineRequest,
  VoiceOverLineResult,
  VoiceOverVoiceDescriptor,
} from './types';
export { warmUpVoice } from './warmUpVoice';
