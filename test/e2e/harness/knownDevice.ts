import type { Page } from 'playwright-core';
import {
  BACKEND_ENDPOINTS,
  deviceProviderOf,
  makeProvider,
  type TBackendDevice,
  type TBackendEndpoint,
} from '../../fixtures/backend';
import { DEMO_PROVIDER_NAME, readPartnerSettings, type IStandIns } from '../../fixtures/demo';
import type { THostOptions, THostProcess } from './hostProcess';

const DEMO_PROVIDER = deviceProviderOf(makeProvider({ id: 1, name: DEMO_PROVIDER_NAME }));

/** Every backend call answers 503 with an HTML page, as a proxy in front of a dead backend does. */
export const backendOutage = () =>
  Object.fromEntries(
    Object.keys(BACKEND_ENDPOINTS).map((endpoint) => [endpoint, { status: 503, body: '<html>503 Service Unavailable</html>' }]),
  ) as Record<TBackendEndpoint, { status: number; body: string }>;

/** A device the backend knows as active with the demo provider and the panel's playlist. */
export const activeDeviceOf = (standIns: IStandIns, fields: Partial<TBackendDevice> = {}) =>
  standIns.backend.addDevice({
    status: 'active',
    playlist: standIns.panel.playlistUrl(),
    provider: DEMO_PROVIDER,
    provider_id: 1,
    server_id: 1,
    ...fields,
  });

export type TKnownDeviceOptions = Pick<THostOptions, 'partner' | 'userDataDir'> & {
  /** Storage names and values written before the real start; the device key and record unless given. */
  seed?: Record<string, unknown>;
};

/**
 * Starts the application as an installation that registered on an earlier start: the first page load
 * is held at its registration while the storage is written; the caller reloads the page to start.
 */
export async function launchKnownDevice(
  standIns: IStandIns,
  launch: (options: THostOptions) => Promise<THostProcess>,
  device: TBackendDevice,
  { partner = 'veluna', userDataDir, seed = { token: device.device_key, device_info: device } }: TKnownDeviceOptions = {},
): Promise<THostProcess> {
  standIns.backend.setScenario({ overrides: { 'device/register': { hang: true } } });
  const host = await launch({ partner, userDataDir });
  await standIns.backend.waitForRequest((request) => request.path === '/device/register');
  const { storageKey } = readPartnerSettings(partner);
  const entries = Object.entries(seed).map(([name, value]) => [storageKey(name), JSON.stringify(value)]);
  await host.page.evaluate((items) => {
    localStorage.clear();
    for (const [key, value] of items) localStorage.setItem(key, value);
  }, entries);
  // Only what the seeded start does is counted.
  standIns.backend.reset();
  standIns.panel.reset();
  standIns.backend.addDevice(device);
  return host;
}

/** The persisted value of a storage name in the running page, parsed. */
export const storedValue = (page: Page, partner: string, name: string) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, readPartnerSettings(partner).storageKey(name));
