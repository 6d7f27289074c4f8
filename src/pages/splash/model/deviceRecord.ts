import { Storage } from '@/shared/lib/storage';
import type { TDevice } from '@/shared/model/types';

/** A backend answer or a stored value that can stand for a device record (at least a plain object). */
export const asDeviceRecord = (value: unknown): TDevice | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as TDevice) : null;

export const readStoredDevice = (): TDevice | null => asDeviceRecord(Storage.deviceInfo.get());

/** The statuses under which the start-up goes on past the device record. */
export const isUsableStatus = (status: unknown): boolean => status === 'trial' || status === 'active';
