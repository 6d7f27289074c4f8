import type { TSubtitleClient, TTranscodeClient } from '@/shared/adapters/partner';
import type { IVoiceOverGateway } from '@/shared/adapters/voiceOver/types';

/** Where the test page leaves the partner's clients. */
export const FACADES_GLOBAL = '__facades';

export type TFacades = {
  transcodeClient: TTranscodeClient;
  subtitleClient: TSubtitleClient;
  voiceOverGateway: IVoiceOverGateway;
};
