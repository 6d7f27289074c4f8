import { deviceApi } from '@/shared/api/backend';
import { APP_VERSION } from '@/shared/config/constants';
import { BrowserUtil } from '@/shared/lib/browser';

/** Reports the application and browser versions; a failure is only logged. */
export const updateDeviceVersions = async (): Promise<void> => {
  try {
    await deviceApi.version({ app_version: APP_VERSION, browser_version: BrowserUtil.getBrowserInfo() });
  } catch (error) {
    console.error('Error fetching device versions:', error);
  }
};
