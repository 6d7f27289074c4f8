import { readBridge } from '@/shared/api/bridge';
import { STORAGE_KEYS } from '@/shared/config/storageKeys';
import { userAgentFeatures } from '@/shared/config/partnerRecords';
import { createStorageItem, type TStorageItem } from './storageItem';

const notifyHost = (userAgent: string | null): void => {
  const bridge = readBridge('systemAPI');
  if (typeof bridge?.setUserAgent === 'function') bridge.setUserAgent(userAgent);
};

/** The provider User-Agent: written only where the partner syncs it with the host, and then sent on. */
export const createUserAgentItem = (): TStorageItem<string> => {
  const item = createStorageItem<string>(STORAGE_KEYS.USER_AGENT);
  return {
    get: item.get,
    set: (userAgent) => {
      if (!userAgentFeatures.persistAndSyncHost) return;
      item.set(userAgent);
      notifyHost(userAgent);
    },
    remove: () => {
      if (!userAgentFeatures.persistAndSyncHost) return;
      item.remove();
      notifyHost(null);
    },
  };
};
