import { getLanguageDisplayName } from '@media-player/preferences/languageDisplayName';
import type { IVoiceoverModelStatusEntry } from '@/shared/api/bridge/contract';
import type { TTranslationKey } from '@/shared/config/translations';
import { VOICEOVER_MODEL_STATUS_LABEL_KEY } from './modelActions';

const DASH = ' \u2014 ';

/** The language's name in the interface language, else its code upper-cased. */
export const voiceLanguageName = (lang: string, uiLanguage: string): string =>
  getLanguageDisplayName(lang, uiLanguage) || lang.toUpperCase();

/** floor(downloaded ÷ total × 100) while the total is known; else 0. */
export const downloadPercent = ({ downloadedBytes = 0, totalBytes = 0 }: IVoiceoverModelStatusEntry): number =>
  totalBytes > 0 ? Math.floor((downloadedBytes / totalBytes) * 100) : 0;

export const VoiceoverModelRowLabelUtils = {
  format(lang: string, entry: IVoiceoverModelStatusEntry, translate: (key: TTranslationKey) => string, uiLanguage: string): string {
    const name = voiceLanguageName(lang, uiLanguage);
    const labelKey = VOICEOVER_MODEL_STATUS_LABEL_KEY[entry.status];
    const statusText = labelKey ? translate(labelKey) : '';
    switch (entry.status) {
      case 'queued':
      case 'extracting':
      case 'update-available':
        return `${name}${DASH}${statusText}`;
      case 'downloading':
        return `${name}${DASH}${statusText} ${downloadPercent(entry)}%`;
      case 'paused':
        return `${name}${DASH}${downloadPercent(entry)}%`;
      case 'error':
        return `${name}${DASH}${statusText}${entry.error ? `: ${entry.error}` : ''}`;
      default:
        return name;
    }
  },
};
