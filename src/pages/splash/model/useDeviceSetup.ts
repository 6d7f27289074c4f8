import { useCallback } from 'react';
import { languages } from '@/shared/config/languages';
import { applicationLogout } from '@/shared/lib/account';
import { BrandingUtil } from '@/shared/lib/branding';
import { PlaylistUtil } from '@/shared/lib/playlistAccount';
import { Storage } from '@/shared/lib/storage';
import { shouldSyncUserAgentOnDeviceSetup, syncUserAgent } from '@/shared/adapters/partner';
import {
  setApplicationBranding,
  setContactUsInfo,
  setDeviceInfo,
  setSelectedLanguage,
  useAppDispatch,
} from '@/shared/store';
import type { TDevice } from '@/shared/model/types';
import { isUsableStatus } from './deviceRecord';
import { ERROR_DELAY_MS, type IStartupNavigator } from './startupNavigator';

const interfaceLanguageOf = (code: unknown) => languages.find((language) => language.code === code)?.code;

/** Applies a device record (fresh or stored) and decides whether the start-up may go on. */
export const useDeviceSetup = (navigator: IStartupNavigator) => {
  const dispatch = useAppDispatch();

  const setupDevice = useCallback(
    async (device: TDevice): Promise<boolean> => {
      const playlist = PlaylistUtil.resolvePlaylistUrl(device.playlist);
      const record: TDevice = { ...device, playlist: playlist ?? null };
      Storage.deviceInfo.set(record);
      if (shouldSyncUserAgentOnDeviceSetup(record) && record.provider) {
        await syncUserAgent(record.provider.id, record.server_id);
      }
      if (record.provider?.blocked === true) {
        navigator.toError(ERROR_DELAY_MS, 'login_blocked');
        return false;
      }
      dispatch(setDeviceInfo(record));
      const providerLanguage = interfaceLanguageOf(record.provider?.app_default_language);
      // The provider's language is a default for this session only.
      if (Storage.language.get() === null && providerLanguage)
        dispatch(setSelectedLanguage(providerLanguage));

      if (!isUsableStatus(record.status)) {
        dispatch(setApplicationBranding(BrandingUtil.initializeBranding()));
        navigator.toLogin();
        return false;
      }
      if (record.app_branding) {
        const branding = BrandingUtil.mapApiBrandingToState(record.app_branding);
        if (branding) dispatch(setApplicationBranding(branding));
      }
      if (record.provider_supports) dispatch(setContactUsInfo(record.provider_supports));
      if (!playlist) {
        await applicationLogout(navigator.navigate, dispatch);
        return false;
      }
      return true;
    },
    [dispatch, navigator],
  );

  return { setupDevice };
};
