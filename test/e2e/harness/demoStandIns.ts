import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startStandIns, type IStandIns } from '../../fixtures/demo';
import type { TBackendDevice } from '../../fixtures/backend';
import { hostPool } from './hostProcess';
import { activeDeviceOf, launchKnownDevice, type TKnownDeviceOptions } from './knownDevice';

// The start-up road waits 2000 ms before the login screen and again before the menu.
export const SCREEN_TIMEOUT_MS = 30_000;

export const screenShown = (page: Page, name: string) =>
  page.waitForSelector(`[data-screen="${name}"]`, { timeout: SCREEN_TIMEOUT_MS });

/**
 * Runs the demo stand-ins on their fixed ports for one test file (the page has those addresses compiled
 * in); hosts started through `launch` are closed and the stand-ins' logs reset after each test.
 */
export function withDemoStandIns() {
  const pool = hostPool();
  const demo = {
    standIns: undefined as unknown as IStandIns,
    launch: pool.start,
    /** Closes the hosts started so far; for a file's own after-each steps, which run before this one's. */
    closeHosts: pool.closeAll,
    /** A device the backend knows as active with the demo provider and the panel's playlist. */
    activeDevice: (fields?: Partial<TBackendDevice>) => activeDeviceOf(demo.standIns, fields),
    /** A host whose page holds the device in its storage; reload the page to start. */
    launchKnownDevice: (device: TBackendDevice, options?: TKnownDeviceOptions) =>
      launchKnownDevice(demo.standIns, pool.start, device, options),
  };
  beforeAll(async () => {
    demo.standIns = await startStandIns({ fixedPorts: true });
  });
  afterEach(async () => {
    await pool.closeAll();
    demo.standIns?.backend.reset();
    demo.standIns?.panel.reset();
  });
  afterAll(async () => {
    await demo.standIns?.close();
  });
  return demo;
}
