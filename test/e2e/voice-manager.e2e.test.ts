/// <reference lib="dom" />
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_PANEL_ACCOUNT } from '../fixtures/panel';
import { readPartnerSettings } from '../fixtures/demo';
import { fixtureVoice, startReleaseServer, type IReleaseServer } from '../fixtures/voiceRelease';
import { SCREEN_TIMEOUT_MS, screenShown, withDemoStandIns } from './harness';

// veluna ships "pt" and offers "en", "es" and "it"; no Spanish voice exists, so the test row of "es"
// names the English package as well.
const demo = withDemoStandIns();
const voice = fixtureVoice();
const ARCHIVE = `${voice.packageName}.tar.bz2`;
const ARCHIVE_BYTES = statSync(voice.archivePath).size;
const THROTTLE = { bytesPerSecond: 3_000_000 };
const INSTALL_TIMEOUT_MS = 60_000;

let release: IReleaseServer;
let work: string;
let env: NodeJS.ProcessEnv;

beforeAll(async () => {
  release = await startReleaseServer({ [ARCHIVE]: voice.archivePath });
  work = mkdtempSync(path.join(os.tmpdir(), 'voice-manager-e2e-'));
  const rowsFile = path.join(work, 'voice-packages.json');
  writeFileSync(rowsFile, JSON.stringify(['en', 'es'].map((lang) => ({ lang, packageName: voice.packageName, sha256: voice.sha256 }))));
  env = { VOICEOVER_RELEASE_BASE: release.base, VOICEOVER_PACKAGES_FILE: rowsFile };
});
afterAll(async () => {
  await release?.close();
  rmSync(work, { recursive: true, force: true });
});

const row = (page: Page, name: string) => page.locator('[data-testid="voiceover-model-row"]', { hasText: name });
const press = (page: Page, name: string, button: string) => row(page, name).getByRole('button', { name: button }).click();
const labelMatches = (page: Page, name: string, pattern: RegExp, timeout = SCREEN_TIMEOUT_MS) =>
  page.waitForFunction(
    ({ name, source }) =>
      Array.from(document.querySelectorAll('.voiceover-models__label')).some(
        (element) => element.textContent?.startsWith(name) && new RegExp(source).test(element.textContent),
      ),
    { name, source: pattern.source },
    { timeout },
  );

/** From the menu (signing in first when the login form shows) to the settings' voice-over item. */
async function openVoiceSettings(page: Page): Promise<void> {
  const first = await Promise.race([screenShown(page, 'login').then(() => 'login'), screenShown(page, 'menu').then(() => 'menu')]);
  if (first === 'login') {
    for (const value of [readPartnerSettings('veluna').appName, DEFAULT_PANEL_ACCOUNT.username, DEFAULT_PANEL_ACCOUNT.password]) {
      await page.keyboard.type(value);
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await screenShown(page, 'menu');
  }
  await page.locator('[data-testid="menu-button"]').nth(3).click();
  await screenShown(page, 'settings');
  await page.locator('[data-testid="settings-list"]').getByText('Voice-over', { exact: true }).click();
  await page.waitForSelector('[data-testid="voiceover-models"]', { timeout: SCREEN_TIMEOUT_MS });
}

describe('voice manager in the settings', () => {
  it('downloads, pauses and resumes "en", resumes "es" with Range after a restart, and deletes a voice through the confirmation', async () => {
    const userDataDir = mkdtempSync(path.join(work, 'user-data-'));
    release.setDefault(THROTTLE);
    const first = await demo.launch({ partner: 'veluna', userDataDir, env });
    await openVoiceSettings(first.page);
    expect(await first.page.locator('.voiceover-models__label').allTextContents()).toEqual(['Portuguese — Download failed', 'English', 'Spanish', 'Italian']);

    await press(first.page, 'English', 'Download');
    await labelMatches(first.page, 'English', /— Downloading [1-9]\d*%$/);
    await first.page.screenshot({ path: path.join(os.tmpdir(), 'voice-manager-1600x900.png') });
    await press(first.page, 'English', 'Pause');
    await labelMatches(first.page, 'English', /^English — \d+%$/);
    release.setDefault({});
    await press(first.page, 'English', 'Resume');
    await labelMatches(first.page, 'English', /^English$/, INSTALL_TIMEOUT_MS);
    expect(release.log.entries.map((entry) => entry.headers.range ?? null)).toEqual([null, expect.stringMatching(/^bytes=[1-9]\d*-$/)]);

    release.setDefault(THROTTLE);
    await press(first.page, 'Spanish', 'Download');
    await labelMatches(first.page, 'Spanish', /— Downloading [1-9]\d*%$/);
    await first.quit('SIGTERM');

    release.log.clear();
    const second = await demo.launch({ partner: 'veluna', userDataDir, env });
    await openVoiceSettings(second.page);
    await labelMatches(second.page, 'Spanish', /^Spanish — [1-9]\d*%$/);
    release.setDefault({});
    await press(second.page, 'Spanish', 'Resume');
    await labelMatches(second.page, 'Spanish', /^Spanish$/, INSTALL_TIMEOUT_MS);
    const [resumed] = release.log.entries;
    expect(Number(/^bytes=(\d+)-$/.exec(resumed.headers.range ?? '')?.[1])).toBeGreaterThan(0);
    expect(Number(/^bytes=(\d+)-$/.exec(resumed.headers.range ?? '')?.[1])).toBeLessThan(ARCHIVE_BYTES);

    await press(second.page, 'English', 'Delete');
    const popup = second.page.locator('[data-testid="popup"]');
    await popup.getByText("This voice will be deleted from your device. You'll need to download it again to use it.").waitFor();
    await popup.getByRole('button', { name: 'Delete' }).click();
    await labelMatches(second.page, 'English', /^English$/);
    await row(second.page, 'English').getByRole('button', { name: 'Download' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }, 240_000);
});
