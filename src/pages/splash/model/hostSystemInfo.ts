import { readBridge } from '@/shared/api/bridge';
import { DeviceUtil } from '@/shared/lib/device';

/** The host names only macOS and Windows; every other machine registers as Windows. */
export const FALLBACK_DEVICE_OS = 'windows';
const UNKNOWN_DEVICE_ID = 'unknown';

const askHost = async (question: 'getOS' | 'getDeviceUUID'): Promise<unknown> => {
  try {
    return await readBridge('systemAPI')?.[question]?.();
  } catch (error) {
    console.warn(`[Startup] systemAPI.${question} failed:`, error);
    return undefined;
  }
};

const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The OS name the device registers with. */
export const readDeviceOs = async (): Promise<string> => nonEmptyText(await askHost('getOS')) ?? FALLBACK_DEVICE_OS;

/** The hardware UUID, else the stored or a new random device id. */
export const readDeviceId = async (): Promise<string> =>
  nonEmptyText(await askHost('getDeviceUUID')) ?? (DeviceUtil.generateRandomDeviceId() || UNKNOWN_DEVICE_ID);
