/// <reference lib="dom" />
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SCREEN_TIMEOUT_MS, backendOutage, screenShown, storedValue, withDemoStandIns } from './harness';

const demo = withDemoStandIns();

let userDataDir: string;
beforeEach(async () => {
  userDataDir = await mkdtemp(path.join(os.tmpdir(), 'settings-e2e-'));
});
afterEach(async () => {
  // Chromium writes into its profile until its host has ended.
  await demo.closeHosts();
  await rm(userDataDir, { recursive: true, force: true });
});

const press = async (page: Page, ...keys: string[]) => {
  for (const key of keys) await page.keyboard.press(key);
};

/** A signed-in start on the kept user-data directory, up to the menu. */
const signedInStart = async () => {
  const host = await demo.launchKnownDevice(demo.activeDevice(), { userDataDir });
  await host.page.reload();
  await screenShown(host.page, 'menu');
  return host;
};

const restart = async (host: { quit: () => Promise<unknown> }) => {
  await host.quit();
  return demo.launch({ partner: 'veluna', userDataDir });
};

// Live TV, movies, series, then Settings.
const openSettings = async (page: Page) => {
  await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
  await screenShown(page, 'settings');
};

const hint = (page: Page) => page.textContent('.kit-pin-code__hint');
const focusedChannel = (page: Page) => page.textContent('[data-testid="focused-channel"]');

/** Locks the second channel of "all" through its row's lock button, then returns to the menu. */
const lockSecondChannel = async (page: Page, code: string) => {
  await press(page, 'Enter');
  await screenShown(page, 'live-tv');
  const row = page.locator('[data-testid="live-channels"] .kit-category-item').nth(1);
  // Hover follows a pointer that really moves: from beside the row onto it.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x - 5, box.y + box.height / 2);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
  await row.getByRole('button', { name: 'Lock' }).click();
  await page.waitForSelector('text=Enter parental code to lock');
  await typeCode(page, code);
  await page.waitForSelector('[data-testid="parental-code-popup"]', { state: 'detached' });
  // Back right after the code popup closes stays on the screen.
  await page.waitForTimeout(400);
  await press(page, 'Backspace');
  await screenShown(page, 'menu');
};
const typeCode = (page: Page, code: string) => page.keyboard.type(code);

describe('settings through the real app', () => {
  it('a language chosen in the settings is still in force after a restart', async () => {
    const first = await signedInStart();
    await openSettings(first.page);
    // Into the languages, down to German (the seventh row), choose it.
    await press(first.page, 'ArrowRight', ...Array<string>(6).fill('ArrowDown'), 'Enter');
    await first.page.waitForSelector('h1:has-text("Einstellungen")');
    expect(await storedValue(first.page, 'veluna', 'language')).toBe('de');

    const second = await restart(first);
    await screenShown(second.page, 'menu');
    await openSettings(second.page);
    await second.page.waitForSelector('h1:has-text("Einstellungen")');
    expect(await second.page.textContent('.settings-list .kit-selectable.selected')).toBe('Sprachen');
  });

  it('a parental code changed in the settings replaces the old one after a restart', async () => {
    const first = await signedInStart();
    await lockSecondChannel(first.page, '0000');
    await openSettings(first.page);
    await press(first.page, 'ArrowDown', 'ArrowRight');
    await typeCode(first.page, '0000');
    await first.page.waitForSelector('text=Enter new parental code');
    await typeCode(first.page, '2468');
    await first.page.waitForSelector('text=Enter current parental code');
    expect(await storedValue(first.page, 'veluna', 'parental_code')).toBe('2468');

    const second = await restart(first);
    await screenShown(second.page, 'menu');
    await openSettings(second.page);
    await press(second.page, 'ArrowDown', 'ArrowRight');
    await typeCode(second.page, '0000');
    await second.page.waitForSelector('text=Invalid parental code');
    expect(await hint(second.page)).toBe('Enter current parental code');
    await typeCode(second.page, '2468');
    await second.page.waitForSelector('text=Enter new parental code');

    // The locked channel asks for the code: the old one is refused, the new one lets it play.
    await press(second.page, 'Escape');
    await screenShown(second.page, 'menu');
    // The menu comes back on its Settings button; Live TV is three buttons up.
    await press(second.page, 'ArrowUp', 'ArrowUp', 'ArrowUp', 'Enter');
    await screenShown(second.page, 'live-tv');
    await press(second.page, 'ArrowRight', 'ArrowDown', 'Enter');
    await second.page.waitForSelector('text=Enter parental code to access');
    await typeCode(second.page, '0000');
    await second.page.waitForSelector('text=Invalid parental code');
    expect(await focusedChannel(second.page)).toBe('Channel 1');
    await typeCode(second.page, '2468');
    await second.page.waitForFunction(() => document.querySelector('[data-testid="focused-channel"]')?.textContent === 'Channel 2');
  });

  it('logout reaches the login screen, and a restart with the backend stopped stays there', async () => {
    const first = await signedInStart();
    const deviceKey = (await storedValue(first.page, 'veluna', 'token')) as string;
    await openSettings(first.page);
    // Down to Logout; the first OK opens the confirmation, the second logs out.
    await press(first.page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
    await first.page.waitForSelector('text=Are you sure you want to logout?');
    expect(demo.standIns.backend.requestsTo('device/reset')).toHaveLength(0);
    await press(first.page, 'Enter');
    await screenShown(first.page, 'login');
    expect(demo.standIns.backend.requestsTo('device/reset')).toHaveLength(1);
    const record = (await storedValue(first.page, 'veluna', 'device_info')) as Record<string, unknown>;
    expect(record).toMatchObject({ device_key: deviceKey, playlist: null });
    expect(await storedValue(first.page, 'veluna', 'token')).toBe(deviceKey);

    demo.standIns.backend.setScenario({ overrides: backendOutage() });
    demo.standIns.panel.reset();
    const earlier = new Set(demo.standIns.backend.requestsTo('device/reset'));
    const second = await restart(first);
    await screenShown(second.page, 'login');
    // The start ends in the device set-up's logout, whose reset is its last backend call.
    await demo.standIns.backend.waitForRequest((request) => request.path === '/device/reset' && !earlier.has(request));
    await second.page.waitForFunction(() => window.location.hash === '#/login', undefined, { timeout: SCREEN_TIMEOUT_MS });
    expect(demo.standIns.panel.apiRequests()).toHaveLength(0);
    expect(await second.page.$('[data-screen="menu"]')).toBeNull();
  });
});
