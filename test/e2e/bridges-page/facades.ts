import type { IVoiceOverGateway, TSubtitleClient, TTranscodeClient } from '@/shared/adapters/partner';

/** Where the test page leaves the partner's clients. */
export const FACADES_GLOBAL = '__facades';

export type TFacades = {
  transcodeClient: TTranscodeClient;
  subtitleClient: TSubtitleClient;
  voiceOverGateway: IVoiceOverGateway;
};
