import type { TTranslationKey } from '@/shared/config/translations';
import type { TDirection } from '@/shared/model/types';

export const SETTINGS_SECTORS = {
  BACK_BUTTON: 'back-button',
  SETTINGS_LISTS: 'settings-lists',
  SETTINGS_DETAILS: 'settings-details',
} as const;

export type TSettingsSector = (typeof SETTINGS_SECTORS)[keyof typeof SETTINGS_SECTORS];

export const SETTINGS_CONFIG_ITEMS = {
  LANGUAGES: 'languages',
  PARENTAL_CODE: 'parental_code',
  VOICEOVER: 'voiceover',
  LOGOUT: 'logout',
} as const;

export type TSettingsItemKey = (typeof SETTINGS_CONFIG_ITEMS)[keyof typeof SETTINGS_CONFIG_ITEMS];

export type TSettingsCapabilities = { contentBlock: boolean; hasVoiceover: boolean };

export type TSettingsListItem = {
  key: TSettingsItemKey;
  translationKey: TTranslationKey;
  /** The partner capability the item is shown under; always shown without one. */
  needs?: keyof TSettingsCapabilities;
};

/** A shown item: its key and its text in the interface language. */
export type TSettingsConfigItem = { key: TSettingsItemKey; text: string };

export type TChangeActiveSector = (direction: TDirection) => void;

export interface ISettingsSelection {
  selectedOption: TSettingsItemKey;
  setSelectedOption: (key: TSettingsItemKey) => void;
  focusedSector: TSettingsSector;
  setFocusedSector: (sector: TSettingsSector) => void;
}

export interface IUseSettingsNavigationProps extends ISettingsSelection {
  configItems: readonly TSettingsConfigItem[];
  onBack: () => void;
}

export interface ISettingsListProps extends ISettingsSelection {
  onBack: () => void;
}

export interface ISettingsDetailsProps {
  selectedOption: TSettingsItemKey;
  focusedSector: TSettingsSector;
  setFocusedSector: (sector: TSettingsSector) => void;
  onBack: () => void;
}

export interface ISettingsSectorProps {
  focusedSector: TSettingsSector;
  onChangeActiveSector: TChangeActiveSector;
}

export interface ILogoutConfirmationProps extends ISettingsSectorProps {
  activeSectorName: TSettingsSector;
}
