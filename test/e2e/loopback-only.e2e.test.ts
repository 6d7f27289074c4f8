/// <reference lib="dom" />
import { describe, expect, it } from 'vitest';
import { DEFAULT_PANEL_ACCOUNT } from '../fixtures/panel';
import { screenShown, withDemoStandIns } from './harness';

// CI also runs this file inside a network namespace that holds only loopback (LOOPBACK_ONLY=1),
// where the platform reports no network while the local stand-ins still answer.
const demo = withDemoStandIns();

describe('keys without a network', () => {
  it('the login form and the menu take keys, with the notice shown while the platform is offline', async () => {
    const { page } = await demo.launch({ partner: 'dorix' });
    await screenShown(page, 'login');
    const online = await page.evaluate(() => navigator.onLine);
    if (process.env.LOOPBACK_ONLY === '1') expect(online).toBe(false);
    expect(await page.locator('[data-testid="offline-notice"]').count()).toBe(online ? 0 : 1);

    await page.keyboard.type(DEFAULT_PANEL_ACCOUNT.username);
    await page.keyboard.press('Tab');
    await page.keyboard.type(DEFAULT_PANEL_ACCOUNT.password);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await screenShown(page, 'menu');

    const focused = () =>
      page.$$eval('[data-testid="menu-button"]', (buttons) =>
        buttons.findIndex((button) => button.classList.contains('menu-button--focused')),
      );
    const nextFocused = (before: number) =>
      Array.from(document.querySelectorAll('[data-testid="menu-button"]')).findIndex((button) =>
        button.classList.contains('menu-button--focused'),
      ) ===
      before + 1;
    const first = await focused();
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(nextFocused, first);
    expect(await focused()).toBe(first + 1);
  });
});
