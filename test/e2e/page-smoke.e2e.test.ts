/// <reference lib="dom" />
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtPage, launchBrowser } from './harness';

let pageFile: string;
let browser: Browser;
let page: Page;
const pageErrors: Error[] = [];

const storedKeys = () =>
  page.evaluate(() => Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) as string).sort());

beforeAll(async () => {
  pageFile = await builtPage('veluna');
  browser = await launchBrowser();
  page = await browser.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
});

afterAll(async () => {
  await browser?.close();
});

describe('built page', () => {
  it('starts at the splash screen and purges other partners keys before drawing', async () => {
    const address = `${pathToFileURL(pageFile).href}#/menu`;
    await page.goto(address);
    await page.evaluate(() => {
      for (const key of ['veluna_token', 'veluna_language', 'dorix_token', 'kel_language', 'pym_device_id', 'dorixfoo', 'language']) {
        localStorage.setItem(key, '"seeded"');
      }
      window.location.hash = '#/menu';
    });

    await page.reload();
    await page.waitForSelector('[data-screen="splash"]', { state: 'attached' });

    expect(await page.evaluate(() => window.location.hash)).toBe('#/');
    expect(await storedKeys()).toEqual(['dorixfoo', 'language', 'veluna_language', 'veluna_token']);
    expect(pageErrors).toEqual([]);
  });
});
