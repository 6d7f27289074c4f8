import { voiceoverFeatures } from '@/shared/adapters/partner';
import type { IVoiceoverModelStatusEntry } from '@/shared/api/bridge/contract';

export type TVoiceRow = { lang: string; isPreinstalled: boolean };

/** The partner's voice languages: the preinstalled ones first, then the downloadable ones. */
export const voiceRows = (): TVoiceRow[] => [
  ...voiceoverFeatures.preinstalledVoices.map((lang) => ({ lang, isPreinstalled: true })),
  ...voiceoverFeatures.downloadableVoices.map((lang) => ({ lang, isPreinstalled: false })),
];

/** A row's status; before the host has answered, preinstalled rows read as ready and the others as downloadable. */
export const statusOf = (row: TVoiceRow, statuses: Readonly<Record<string, IVoiceoverModelStatusEntry>>): IVoiceoverModelStatusEntry =>
  statuses[row.lang] ?? { lang: row.lang, status: row.isPreinstalled ? 'ready' : 'downloadable' };
