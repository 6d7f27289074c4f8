/** Audio codecs the embedded player plays as they are; every "pcm_" codec plays too. */
export const SUPPORTED_AUDIO_CODECS: readonly string[];

/** Whether audio of this codec must be re-encoded before the embedded player can play it. */
export function needsAudioTranscode(codecName?: string | null): boolean;
