import { useCallback } from 'react';
import { LanguageUtil } from '@/shared/lib/language';
import { AdultContentUtil } from '@/shared/lib/catalogue';
import { Storage } from '@/shared/lib/storage';
import { syncUserLibraryFromStorage } from '@/shared/lib/userLibrary';
import { setParentalCode, setSelectedLanguage, useAppDispatch } from '@/shared/store';
import { readDeviceId, readDeviceOs } from './hostSystemInfo';
import type { IStartupNavigator } from './startupNavigator';
import { useDeviceRegistration } from './useDeviceRegistration';

const storedPlaylist = (): string | null => {
  const playlist: unknown = Storage.deviceInfo.get()?.playlist;
  return typeof playlist === 'string' && playlist !== '' ? playlist : null;
};

/** The settings step: restores what the viewer chose, and registers a device that has no key yet. */
export const useConfiguration = (navigator: IStartupNavigator) => {
  const dispatch = useAppDispatch();
  const { registerDevice } = useDeviceRegistration(navigator);

  const configure = useCallback(async (): Promise<boolean> => {
    try {
      const playlist = storedPlaylist();
      if (playlist) Storage.playlistOld.set(playlist);
      // Restored for this session only: nothing is written back.
      dispatch(setSelectedLanguage(LanguageUtil.getValidLanguage(Storage.language.get())));
      dispatch(setParentalCode(AdultContentUtil.getValidParentalCode(Storage.parentalCode.get())));
      syncUserLibraryFromStorage();
      if (!Storage.token.get()) {
        Storage.deviceOs.set(await readDeviceOs());
        Storage.deviceId.set(await readDeviceId());
        await registerDevice();
      }
      return true;
    } catch (error) {
      console.error('Error during configuration:', error);
      return false;
    }
  }, [dispatch, registerDevice]);

  return { configure };
};
