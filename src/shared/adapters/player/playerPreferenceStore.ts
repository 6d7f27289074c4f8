import type { PlayerPreferenceStore } from '@media-player/types';
import { Storage } from '@/shared/lib/storage';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The core's remembered audio and voice-over languages, kept in the page's storage. */
export const playerPreferenceStore: PlayerPreferenceStore = {
  getAudioLanguage: () => textOrNull(Storage.playerAudioLang.get()),
  setAudioLanguage: (code) => Storage.playerAudioLang.set(code),
  getVoiceOverLanguage: () => textOrNull(Storage.playerVoiceoverLang.get()),
  // Forgetting removes the key, so the next title finds no voice to restore and narration stays off.
  setVoiceOverLanguage: (code) => {
    if (code === null) Storage.playerVoiceoverLang.remove();
    else Storage.playerVoiceoverLang.set(code);
  },
};
