import { VALID_LANGUAGE_CODES } from '@/shared/config/languages';
import { Storage } from '@/shared/lib/storage';
import type { Dispatch } from '@reduxjs/toolkit';
import { setDeviceInfo, setSelectedLanguage } from '@/shared/store';
import type { TDevice, TLanguageCode } from '@/shared/model/types';

const isLanguageCode = (code: unknown): code is TLanguageCode =>
  (VALID_LANGUAGE_CODES as readonly unknown[]).includes(code);

const storedDevice = (): Partial<TDevice> => {
  const stored = Storage.deviceInfo.get();
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
};

/**
 * Lays the given fields over the stored device record (each field replaced whole), stores and
 * publishes it through the caller's `dispatch`; read, merge and write happen in one step, so overlapping updates keep each other's fields.
 */
export const updateDeviceInfo = (update: Partial<TDevice> | null | undefined, dispatch: Dispatch): void => {
  if (!update) return;
  const device = { ...storedDevice(), ...update } as TDevice;
  Storage.deviceInfo.set(device);
  dispatch(setDeviceInfo(device));
  const language = update.provider?.app_default_language;
  // The provider's language is only a default: it is shown, not stored.
  if (Storage.language.get() === null && isLanguageCode(language))
    dispatch(setSelectedLanguage(language));
};
