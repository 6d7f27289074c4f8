import { Storage } from '@/shared/lib/storage';
import type { TDevice } from '@/shared/model/types';

const isDeviceRecord = (value: unknown): value is TDevice =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { device_key?: unknown }).device_key === 'string';

/** Stores the registration answer: a device key text, or a device record that carries one. */
export const applyRegisterResponse = (response: unknown): void => {
  if (typeof response === 'string') {
    Storage.token.set(response);
  } else if (isDeviceRecord(response)) {
    Storage.token.set(response.device_key);
    Storage.deviceInfo.set(response);
  }
};
