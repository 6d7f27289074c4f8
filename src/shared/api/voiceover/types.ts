export type VoiceOverVoiceDescriptor = { languageCode: string; displayName: string };

export type VoiceOverLineRequest = { text: string; languageCode: string; targetDurationSeconds: number };

export type VoiceOverLineResult =
  | { success: true; audioUrl: string; durationSeconds: number; clipped: boolean }
  | { success: false; error: string };

/** Narration contract the media player core speaks through. */
export interface IVoiceOverGateway {
  readonly isAvailable: boolean;
  listVoices(): Promise<VoiceOverVoiceDescriptor[]>;
  generateLine(request: VoiceOverLineRequest, signal?: AbortSignal): Promise<VoiceOverLineResult>;
  cancelLine(line: { languageCode: string; text: string }): Promise<void>;
}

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
