import { readBridge } from '@/shared/api/bridge';
import { userAgentFeatures } from '@/shared/config/partnerRecords';
import { Storage } from '@/shared/lib/storage';

/** Stores the provider server's User-Agent (or removes it when there is none); the storage item tells the host. */
export const persistUserAgent = (userAgent: string | null | undefined): void => {
  if (!userAgentFeatures.persistAndSyncHost) return;
  if (userAgent) Storage.userAgent.set(userAgent);
  else Storage.userAgent.remove();
};

/** Hands the server's User-Agent to the host before its account check; nothing is stored. */
export const applyUserAgentForPlaylistCheck = (userAgent: string | null | undefined): void => {
  if (!userAgentFeatures.applyOnPlaylistCheck || !userAgent) return;
  const bridge = readBridge('systemAPI');
  if (typeof bridge?.setUserAgent === 'function') bridge.setUserAgent(userAgent);
};
