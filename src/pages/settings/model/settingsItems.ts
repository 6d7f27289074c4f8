import type { TTranslationKey } from '@/shared/config/translations';
import {
  SETTINGS_CONFIG_ITEMS,
  type TSettingsCapabilities,
  type TSettingsConfigItem,
  type TSettingsListItem,
} from './types';

/** Every item in display order, with the capability it needs (none for languages and logout). */
export const SETTINGS_LIST_ITEMS: readonly TSettingsListItem[] = [
  { key: SETTINGS_CONFIG_ITEMS.LANGUAGES, translationKey: 'languages' },
  { key: SETTINGS_CONFIG_ITEMS.PARENTAL_CODE, translationKey: 'parental_code', needs: 'contentBlock' },
  { key: SETTINGS_CONFIG_ITEMS.VOICEOVER, translationKey: 'voiceover', needs: 'hasVoiceover' },
  { key: SETTINGS_CONFIG_ITEMS.LOGOUT, translationKey: 'logout' },
];

/** The items a partner's capabilities allow, each with its text in the interface language. */
export const visibleSettingsItems = (
  capabilities: TSettingsCapabilities,
  translate: (key: TTranslationKey) => string,
): readonly TSettingsConfigItem[] =>
  SETTINGS_LIST_ITEMS.filter(({ needs }) => needs === undefined || capabilities[needs]).map(({ key, translationKey }) => ({
    key,
    text: translate(translationKey),
  }));
