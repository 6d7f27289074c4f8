/// <reference lib="dom" />
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const run = promisify(execFile);

let outDir: string;
let browser: Browser;
let page: Page;
const pageErrors: Error[] = [];

const storedKeys = () =>
  page.evaluate(() => Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) as string).sort());

beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), 'page-smoke-'));
  await run(process.execPath, [path.join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'], {
    cwd: ROOT,
    env: { ...process.env, PARTNER: 'veluna', PAGE_OUT_DIR: outDir },
  });
  browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  page = await browser.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
});

afterAll(async () => {
  await browser?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe('built page', () => {
  it('starts at the splash screen and purges other partners keys before drawing', async () => {
    const address = `${pathToFileURL(path.join(outDir, 'index.html')).href}#/menu`;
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
