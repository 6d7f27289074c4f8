import { providerApi } from '@/shared/api/backend';
import { userAgentFeatures } from '@/shared/config/partnerRecords';
import type { TDevice } from '@/shared/model/types';
import { persistUserAgent } from './providerUserAgent';

const isPresentId = (id: unknown): id is number => typeof id === 'number' && id !== 0;
// 0 is a server like any other; only a missing id means "no server".
const isServerId = (id: unknown): id is number => typeof id === 'number';

/** Whether device setup copies the User-Agent of the device's provider server. */
export const shouldSyncUserAgentOnDeviceSetup = (device: Partial<TDevice>): boolean =>
  userAgentFeatures.syncFromProviderOnDeviceSetup &&
  isPresentId(device.provider?.id) &&
  isServerId(device.server_id);

/** Persists the User-Agent of the device's server from the provider's server list; never fails. */
export const syncUserAgent = async (providerId: number, serverId: number | null): Promise<void> => {
  if (!userAgentFeatures.syncFromProviderOnDeviceSetup) return;
  if (!isServerId(serverId)) {
    console.warn('No server_id provided, skipping user agent sync');
    return;
  }
  try {
    const servers: unknown = await providerApi.providerServers({ provider_id: providerId });
    // A broken list must not cost the stored User-Agent.
    if (!Array.isArray(servers)) throw new Error('The provider server list is not a list');
    const server: unknown = servers.find((entry) => (entry as { id?: unknown } | null)?.id === serverId);
    const userAgent = (server as { user_agent?: unknown } | undefined)?.user_agent;
    persistUserAgent(typeof userAgent === 'string' ? userAgent : null);
  } catch (error) {
    console.error('[UserAgentSync] Error syncing user agent:', error);
  }
};
