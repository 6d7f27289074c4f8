import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startStandIns, type IStandIns } from '../../fixtures/demo';
import { hostPool } from './hostProcess';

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
  const demo = { standIns: undefined as unknown as IStandIns, launch: pool.start };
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
