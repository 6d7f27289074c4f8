/// <reference lib="dom" />
import type { Page } from 'playwright-core';
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { screenKitBrowser } from './pages/screen-kit/screenKitBrowser';

const kit = screenKitBrowser();
let page: Page;

beforeEach(async () => {
  page = await kit.newPage();
  await page.goto(kit.url('overlays'));
  await page.waitForSelector('#menu-trigger');
});

afterEach(async () => {
  await page.close();
});

/** Where an element is, which element holds it, and whether the viewer sees it at its centre. */
const where = (selector: string) =>
  page.evaluate((sel) => {
    const element = document.querySelector(sel) as HTMLElement | null;
    if (!element) return null;
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return {
      top: rect.top,
      bottom: rect.bottom,
      right: rect.right,
      inPlayer: Boolean(element.closest('#player')),
      inFullscreen: Boolean(document.fullscreenElement?.contains(element)),
      visible: Boolean(hit && element.contains(hit)),
    };
  }, selector);

// Called from the test itself: a click on a page button would count as a press outside an open menu.
const enterFullscreen = async () => {
  await page.evaluate(() => document.getElementById('player')?.requestFullscreen());
  await page.waitForFunction(() => document.fullscreenElement?.id === 'player');
};

const exitFullscreen = async () => {
  await page.evaluate(() => document.exitFullscreen());
  await page.waitForFunction(() => !document.fullscreenElement);
};

/** The layer follows the fullscreen change on its next drawing. */
const waitInPlayer = (selector: string, inPlayer: boolean) =>
  page.waitForFunction(
    ([sel, inside]) => Boolean(document.querySelector(sel)?.closest('#player')) === inside,
    [selector, inPlayer] as const,
  );

describe('floating layers', () => {
  it('opens a menu above a trigger near the bottom edge with right edges aligned', async () => {
    await page.click('#menu-trigger');
    const trigger = await where('#menu-trigger');
    const menu = await where('[data-anchored-popover]');
    expect(menu?.visible).toBe(true);
    expect(menu?.inPlayer).toBe(false);
    expect(menu?.bottom).toBeCloseTo((trigger?.top ?? 0) - 8, 0);
    expect(menu?.right).toBeCloseTo(trigger?.right ?? 0, 0);
  });

  it('moves an open menu into the fullscreen element, where it stays visible', async () => {
    await page.click('#menu-trigger');
    await enterFullscreen();
    await waitInPlayer('[data-anchored-popover]', true);
    const menu = await where('[data-anchored-popover]');
    expect(menu).toMatchObject({ inFullscreen: true, visible: true });
    await exitFullscreen();
    await waitInPlayer('[data-anchored-popover]', false);
    expect(await where('[data-anchored-popover]')).toMatchObject({ inPlayer: false, visible: true });
  });

  it('draws a popup opened in full screen where the viewer sees it', async () => {
    await enterFullscreen();
    await page.evaluate(() => window.scene.setPopupOpen(true));
    await page.waitForFunction(
      () => document.querySelector('[data-testid="popup"]')?.getAttribute('data-shown') === 'true',
    );
    expect(await where('#popup-body')).toMatchObject({ inFullscreen: true, visible: true });
    await exitFullscreen();
    await waitInPlayer('#popup-body', false);
    expect(await where('#popup-body')).toMatchObject({ inPlayer: false, visible: true });
  });

  it('keeps the menu open for presses inside it and in its nested menu, and closes it outside', async () => {
    await page.click('#menu-trigger');
    await page.hover('#nested-trigger');
    await page.waitForSelector('#nested-row');
    await page.click('#nested-row');
    await page.click('#menu-row');
    expect(await where('#nested-row')).not.toBeNull();
    expect(await where('[data-anchored-popover]')).not.toBeNull();
    await page.mouse.click(200, 400);
    await page.waitForFunction(() => !document.querySelector('[data-anchored-popover]'));
  });
});
