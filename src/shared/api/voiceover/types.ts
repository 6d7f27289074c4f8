export type {
  IVoiceOverGateway,
  VoiceOverLineRequest,
  VoiceOverLineResult,
  VoiceOverVoiceDescriptor,
} from '@media-player/types';

/** The part of the host's `voiceoverAPI` bridge object the gateway calls. */
export type TVoiceoverBridge = {
  listVoices?: () => Promise<string[]>;
  generateLine?: (request: {
    text: string;
    lang: string;
    targetDurationSeconds: number;
  }) => Promise<{ url: string; durationSeconds: number; clipped: boolean } | { error: string }>;
  cancelLine?: (request: { text: string; lang: string; targetDurationSeconds: number }) => Promise<void>;
};
