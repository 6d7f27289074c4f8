import type { IVoiceoverModelStatusEntry } from '../../src/shared/api/bridge/contract';

/** What a model action answers for a language it cannot act on. */
export const notDownloadable = (lang: string) => ({ error: `"${lang}" is not a downloadable voiceover language` });

/** A language's status as its disk shows it, before any download has run. */
export function diskVoiceStatus(lang: string, preinstalled: readonly string[], hasVoice: boolean): IVoiceoverModelStatusEntry {
  if (preinstalled.includes(lang)) return { lang, status: hasVoice ? 'ready' : 'error' };
  return { lang, status: hasVoice ? 'ready' : 'downloadable' };
}
