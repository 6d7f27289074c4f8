import { readBridge } from '@/shared/api/bridge';
import type { IVoiceOverGateway, TVoiceoverBridge } from './types';

const UNAVAILABLE = 'Voiceover unavailable';

const readVoiceoverApi = (): TVoiceoverBridge | undefined => readBridge('voiceoverAPI');

/** Narration over the host bridge; availability is settled once, when the gateway is made. */
export function createVoiceOverGateway(languages: readonly string[]): IVoiceOverGateway {
  const bridge = readVoiceoverApi();
  const isAvailable = languages.length > 0 && bridge != null;
  const api = isAvailable ? bridge : undefined;

  return {
    isAvailable,
    async listVoices() {
      if (!api?.listVoices) return [];
      const codes = await api.listVoices();
      return codes.map((code) => ({ languageCode: code, displayName: code.toUpperCase() }));
    },
    // A sent request runs to its end: the scheduler drops results it no longer wants, so the signal is unused.
    async generateLine({ text, languageCode, targetDurationSeconds }) {
      if (!api?.generateLine) return { success: false, error: UNAVAILABLE };
      const answer = await api.generateLine({ text, lang: languageCode, targetDurationSeconds });
      if ('error' in answer) return { success: false, error: answer.error };
      return {
        success: true,
        audioUrl: answer.url,
        durationSeconds: answer.durationSeconds,
        clipped: answer.clipped,
      };
    },
    async cancelLine({ languageCode, text }) {
      if (!api?.cancelLine) return;
      await api.cancelLine({ text, lang: languageCode, targetDurationSeconds: 0 });
    },
  };
}
