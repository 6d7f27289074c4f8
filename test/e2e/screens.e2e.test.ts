/// <reference lib="dom" />
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_PANEL_ACCOUNT } from '../fixtures/panel';
import { DEMO_PROVIDER_NAME, readPartnerSettings } from '../fixtures/demo';
import { SCREEN_TIMEOUT_MS, screenShown, withDemoStandIns } from './harness';

const demo = withDemoStandIns();
const launch = demo.launch;

/** Types into the focused login field and moves on with Tab, as a keyboard does. */
const fillAndSubmit = async (page: Page, values: string[]) => {
  for (const value of values) {
    await page.keyboard.type(value);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
};

type TLook = { ring: string; background: number[] };

/** The computed ring and background channels of the element a selector finds, its transitions done. */
const lookOf = (page: Page, selector: string): Promise<TLook> =>
  page.$eval(selector, async (element) => {
    await Promise.all(element.getAnimations().map((animation) => animation.finished));
    const style = getComputedStyle(element);
    return { ring: style.boxShadow, background: (style.backgroundColor.match(/[\d.]+/g) ?? []).map(Number) };
  });

describe('focus', () => {
  it('fields and buttons carry one ring, and a focused field is brighter than an idle one', async () => {
    const { page } = await launch({ partner: 'veluna' });
    await screenShown(page, 'login');
    const field = await lookOf(page, '.kit-input--focused');
    const idle = await lookOf(page, '.kit-input:not(.kit-input--focused)');
    expect(field.ring).toMatch(/rgb\(255, 255, 255\)/);
    expect(idle.ring).toBe('none');
    // rgba channels: the focused field is lighter than an idle one.
    expect(field.background.slice(0, 3).every((channel, i) => channel > idle.background[i])).toBe(true);

    const rings: string[] = [];
    // Down from the first field: the other two fields, Login, Reload (white on veluna), the language.
    for (const selector of ['.kit-input--focused', '.kit-input--focused', '.kit-button.active', '.kit-button.active', '.login-form__language--focused']) {
      await page.keyboard.press('ArrowDown');
      rings.push((await lookOf(page, selector)).ring);
    }
    expect(new Set([field.ring, ...rings])).toEqual(new Set([field.ring]));
  });
});

describe('signing in', () => {
  it.each([
    // veluna asks for the provider; the brand name is typed without blanks.
    {
      partner: 'veluna',
      as: 'its app name',
      fields: (appName: string) => [appName, DEFAULT_PANEL_ACCOUNT.username, DEFAULT_PANEL_ACCOUNT.password],
    },
    // The demo provider's name, as the local demo tells a viewer to type it.
    {
      partner: 'veluna',
      as: 'the demo provider',
      fields: () => [DEMO_PROVIDER_NAME, DEFAULT_PANEL_ACCOUNT.username, DEFAULT_PANEL_ACCOUNT.password],
    },
    // dorix has no provider field and signs in under its own application name.
    {
      partner: 'dorix',
      as: 'its app name',
      fields: () => [DEFAULT_PANEL_ACCOUNT.username, DEFAULT_PANEL_ACCOUNT.password],
    },
  ])(
    '$partner, provider $as: the demo account loads the catalogues and opens the menu',
    async ({ partner, fields }) => {
      const { page } = await launch({ partner });
      await screenShown(page, 'login');
      const [device] = demo.standIns.backend.requestsTo('device/register');
      expect(device).toBeDefined();
      const deviceKey = await page.textContent('[data-testid="device-key"]');
      expect(deviceKey).toMatch(/^Device Key: \S+$/);
      expect(deviceKey).not.toBe('Device Key: -');

      await fillAndSubmit(page, fields(readPartnerSettings(partner).appName));
      await screenShown(page, 'menu');

      const actions = demo.standIns.panel.apiRequests().map((request) => request.query.get('action'));
      expect(actions).toEqual(expect.arrayContaining(['get_live_streams', 'get_vod_streams', 'get_series']));
      expect(demo.standIns.backend.requestsTo('device/login/v2')).toHaveLength(1);
      expect(await page.evaluate(() => window.location.hash)).toBe('#/menu');
    },
  );

  it('a refused account leaves the form filled with the error shown, and keys work again', async () => {
    const { page } = await launch({ partner: 'dorix' });
    await screenShown(page, 'login');
    await fillAndSubmit(page, [DEFAULT_PANEL_ACCOUNT.username, 'wrong']);
    await page.waitForSelector('text=Invalid account credentials or your account is not active.', {
      timeout: SCREEN_TIMEOUT_MS,
    });
    expect(
      await page.$$eval('[data-field] input', (inputs) =>
        inputs.map((input) => (input as HTMLInputElement).value),
      ),
    ).toEqual([DEFAULT_PANEL_ACCOUNT.username, 'wrong']);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('2');
    expect(await page.inputValue('[data-field="password"] input')).toBe('wron2');
  });
});

describe('text entry on the login form', () => {
  // Symbols a form encoding would alter, a blank and accented letters.
  const VIEWER = { username: 'zoë+1 ü', password: "a&b#c%d e=f'g" };
  type TEntry = 'type' | 'Control+V' | 'Shift+Insert';

  /** Fills the focused field by typing or by pasting what the clipboard holds, then moves on with Tab. */
  const enter = async (page: Page, value: string, how: TEntry) => {
    if (how === 'type') await page.keyboard.type(value);
    else {
      await page.evaluate((text) => navigator.clipboard.writeText(text), value);
      await page.keyboard.press(how);
    }
    await page.keyboard.press('Tab');
  };

  it.each<{ partner: string; entries: TEntry[]; submit: 'Enter' | 'Space' }>([
    { partner: 'veluna', entries: ['type', 'type', 'type'], submit: 'Enter' },
    { partner: 'veluna', entries: ['Control+V', 'Control+V', 'Shift+Insert'], submit: 'Space' },
    { partner: 'dorix', entries: ['type', 'Control+V'], submit: 'Space' },
    { partner: 'dorix', entries: ['Shift+Insert', 'type'], submit: 'Enter' },
  ])(
    '$partner, fields by $entries, Login by $submit: the panel receives the account as entered',
    async ({ partner, entries, submit }) => {
      demo.standIns.panel.setScenario({ accounts: [DEFAULT_PANEL_ACCOUNT, VIEWER] });
      const { page } = await launch({ partner });
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await screenShown(page, 'login');
      const values = [VIEWER.username, VIEWER.password];
      if (entries.length === 3) values.unshift(readPartnerSettings(partner).appName);
      for (const [index, value] of values.entries()) await enter(page, value, entries[index]);
      expect(
        await page.$$eval('[data-field] input', (inputs) =>
          inputs.map((input) => (input as HTMLInputElement).value),
        ),
      ).toEqual(values);
      // The focus is on Login now: Space acts on a button as Enter does.
      await page.keyboard.press(submit);
      await screenShown(page, 'menu');
      const [account] = demo.standIns.panel.apiRequests();
      expect([account.query.get('username'), account.query.get('password')]).toEqual([
        VIEWER.username,
        VIEWER.password,
      ]);
    },
  );
});

describe('the pointer', () => {
  it('moves the focus only when it really moves, and hides after a key', async () => {
    const { page } = await launch({ partner: 'dorix' });
    await screenShown(page, 'login');
    const fieldBox = async (field: string) =>
      (await page.locator(`[data-field="${field}"] input`).boundingBox())!;
    const focusOn = (field: string) =>
      page.waitForFunction(
        (id) => document.activeElement === document.querySelector(`[data-field="${id}"] input`),
        field,
      );
    const isIdle = () => page.evaluate(() => document.documentElement.classList.contains('pointer-idle'));
    const password = await fieldBox('password');
    // In steps: the browser measures movement from the pointer's previous event, and the first has none.
    await page.mouse.move(password.x + 10, password.y + 10, { steps: 4 });
    await focusOn('password');

    // Keys take the focus to the language entry and open its popup over the resting pointer;
    // closing it puts the password field back under the pointer without any movement.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await isIdle()).toBe(true);
    await page.keyboard.press('Enter');
    await page.waitForSelector('[data-testid="languages"]');
    await page.keyboard.press('Escape');
    await page.waitForSelector('[data-testid="languages"]', { state: 'detached' });
    // Room for the browser's hover update after the layout change.
    await page.waitForTimeout(500);
    expect(await page.getAttribute('[data-testid="login-language"]', 'class')).toContain('focused');
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[data-field]')))).toBe(false);

    const username = await fieldBox('username');
    await page.mouse.move(username.x + 10, username.y + 10, { steps: 4 });
    expect(await isIdle()).toBe(false);
    await focusOn('username');
  });

  it('gives the focus to the field under a pointer whose very first event carries no movement, once it moves on', async () => {
    const { page } = await launch({ partner: 'dorix' });
    await screenShown(page, 'login');
    const password = (await page.locator('[data-field="password"] input').boundingBox())!;
    // One step: the page's first pointer event, with nothing to measure its movement from.
    await page.mouse.move(password.x + 10, password.y + 10);
    await page.mouse.move(password.x + 14, password.y + 12);
    await page.waitForFunction(
      () => document.activeElement === document.querySelector('[data-field="password"] input'),
    );
  });
});

describe('interface language', () => {
  let userDataDir: string;
  beforeAll(async () => {
    userDataDir = await mkdtemp(path.join(os.tmpdir(), 'screens-e2e-'));
  });
  afterAll(async () => {
    await rm(userDataDir, { recursive: true, force: true });
  });

  it('a language chosen on the login screen is still in force after a restart', async () => {
    const first = await launch({ partner: 'dorix', userDataDir });
    await screenShown(first.page, 'login');
    // Fields, Login, then the language entry (dorix shows no Reload).
    for (let i = 0; i < 3; i += 1) await first.page.keyboard.press('Tab');
    await first.page.keyboard.press('Enter');
    await first.page.waitForSelector('[data-testid="languages"]');
    for (let i = 0; i < 6; i += 1) await first.page.keyboard.press('ArrowDown');
    await first.page.keyboard.press('Enter');
    await first.page.waitForSelector('button:has-text("Anmelden")');
    await first.page.keyboard.press('Escape');
    await first.quit();

    const second = await launch({ partner: 'dorix', userDataDir });
    await screenShown(second.page, 'login');
    expect(await second.page.textContent('[data-testid="login-language"]')).toBe('German');
    await second.page.waitForSelector('button:has-text("Anmelden")');
  });
});
