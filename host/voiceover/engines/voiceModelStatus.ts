import type { IVoiceoverModelStatusEntry } from '../../../src/shared/api/bridge/contract';
import type { TDownloadEntry } from './downloadEntry';

export type TPartialProgress = { downloadedBytes: number; totalBytes: number };

/** What a language's status is made of; the disk facts are read only when a rule needs them. */
export type TModelStatusFacts = {
  preinstalled: boolean;
  entry: TDownloadEntry | undefined;
  hasVoice(): boolean;
  updateAvailable(): boolean;
  partial(): TPartialProgress | null;
};

/** A language's status by the first rule that applies: preinstalled, a download entry, the disk. */
export function modelStatusOf(lang: string, facts: TModelStatusFacts): IVoiceoverModelStatusEntry {
  if (facts.preinstalled) return { lang, status: facts.hasVoice() ? 'ready' : 'error' };
  const { entry } = facts;
  if (entry) {
    const reported: IVoiceoverModelStatusEntry = { lang, status: entry.status };
    if ('downloadedBytes' in entry) Object.assign(reported, { downloadedBytes: entry.downloadedBytes, totalBytes: entry.totalBytes });
    if ('error' in entry) reported.error = entry.error;
    return reported;
  }
  if (facts.hasVoice()) return { lang, status: facts.updateAvailable() ? 'update-available' : 'ready' };
  const partial = facts.partial();
  return partial ? { lang, status: 'paused', ...partial } : { lang, status: 'downloadable' };
}
