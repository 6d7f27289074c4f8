import type { TDevice } from '@/shared/model/types';

// Placeholders until the provider User-Agent sync is built: no build syncs it yet.
export function shouldSyncUserAgentOnDeviceSetup(_device: Partial<TDevice>): boolean {
  return false;
}

export async function syncUserAgent(_providerId: number, _serverId: number | null): Promise<void> {}
