import { useCallback } from 'react';
import { deviceApi } from '@/shared/api/backend';
import { APP_VERSION } from '@/shared/config/constants';
import { updateDeviceVersions } from '@/shared/lib/account';
import { setIsServerError, useAppDispatch } from '@/shared/store';
import { asDeviceRecord, readStoredDevice } from './deviceRecord';
import { ERROR_DELAY_MS, type IStartupNavigator } from './startupNavigator';
import { useDeviceSetup } from './useDeviceSetup';

const fetchDeviceRecord = async () => {
  const record = asDeviceRecord(await deviceApi.info());
  if (!record) throw new Error('The device record is not a record');
  return record;
};

/** The device-record step: the backend's record, else the stored one, so a backend outage is survived. */
export const useDeviceInfo = (navigator: IStartupNavigator) => {
  const dispatch = useAppDispatch();
  const { setupDevice } = useDeviceSetup(navigator);

  const getDeviceInfo = useCallback(async (): Promise<boolean> => {
    let device;
    try {
      device = await fetchDeviceRecord();
    } catch (error) {
      console.error('Error fetching device info:', error);
      const stored = readStoredDevice();
      dispatch(setIsServerError(true));
      if (!stored) {
        navigator.toError(ERROR_DELAY_MS, 'server_error_text');
        return false;
      }
      return setupDevice(stored);
    }
    dispatch(setIsServerError(false));
    if (device.app_version !== APP_VERSION) void updateDeviceVersions();
    return setupDevice(device);
  }, [dispatch, navigator, setupDevice]);

  return { getDeviceInfo };
};
