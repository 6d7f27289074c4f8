import { useCallback } from 'react';
import { getAppName } from '@/shared/adapters/partner';
import { authApi, type TRegisterPayload } from '@/shared/api/backend';
import { applyRegisterResponse } from '@/shared/lib/account';
import { DeviceUtil } from '@/shared/lib/device';
import { Storage } from '@/shared/lib/storage';
import { FALLBACK_DEVICE_OS } from './hostSystemInfo';
import { ERROR_DELAY_MS, type IStartupNavigator } from './startupNavigator';

export const REGISTRATION_ATTEMPTS = 2;
export const REGISTRATION_RETRY_MS = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Registers the device with the backend; never fails towards its caller. */
export const useDeviceRegistration = (navigator: IStartupNavigator) => {
  const registerDevice = useCallback(async (): Promise<void> => {
    const body: TRegisterPayload = {
      app_name: getAppName(),
      device_os: Storage.deviceOs.get() || FALLBACK_DEVICE_OS,
      device_uuid: Storage.deviceId.get() || DeviceUtil.generateRandomDeviceId(),
    };
    for (let attempt = 1; attempt <= REGISTRATION_ATTEMPTS; attempt += 1) {
      try {
        applyRegisterResponse(await authApi.register(body));
        return;
      } catch (error) {
        console.error('Error during device registration', error);
        if (attempt === REGISTRATION_ATTEMPTS) {
          // The start-up goes on (the device record may still be stored) while the error screen is due.
          navigator.toError(ERROR_DELAY_MS, 'server_error_text');
          return;
        }
        await wait(REGISTRATION_RETRY_MS);
      }
    }
  }, [navigator]);

  return { registerDevice };
};
