import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { pathToFileURL } from 'node:url';
import { parse } from 'acorn';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseEnvFile } from '../../host/envFile';
import { PROJECT_ROOT } from '../../scripts/lib/projectRoot';

const run = promisify(execFile);
const HOST_ONLY_KEYS = [
  'OPENSUBTITLES_API_KEY',
  'OPENSUBTITLES_API_BASE',
  'SUBTITLES_API_URL',
  'SUBTITLES_MIRROR_BASE',
  'SUBTITLES_MIRROR_PASSPHRASE',
];

let outDir: string;
let bundle: string;
let html: string;

const listFiles = (dir: string, prefix = ''): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
  );

beforeAll(async () => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-build-'));
  // The test runner's NODE_ENV would turn the bundler's production build into a development one.
  const env: NodeJS.ProcessEnv = { ...process.env, PAGE_OUT_DIR: outDir, NODE_ENV: 'production' };
  delete env.PARTNER;
  await run(path.join(PROJECT_ROOT, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error'], { cwd: PROJECT_ROOT, env });
  bundle = fs.readFileSync(path.join(outDir, 'bundle.js'), 'utf8');
  html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
}, 120_000);

afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

describe('page build without PARTNER', () => {
  it('lays out one document, one script and the images below static/image', () => {
    const files = listFiles(outDir);
    expect(files).toContain('index.html');
    expect(files).toContain('bundle.js');
    expect(files).toContain('assets/favico.png');
    const others = files.filter((file) => !['index.html', 'bundle.js', 'assets/favico.png'].includes(file));
    expect(others.length).toBeGreaterThan(0);
    for (const file of others) expect(file).toMatch(/^static\/image\/[a-z0-9_-]+\.(png|jpe?g|svg|gif|webp)$/i);
    expect(files.filter((file) => /\.(js|css)$/.test(file))).toEqual(['bundle.js']);
  });

  it('writes a document that a file address can open', () => {
    expect(html).toContain('<meta charset="UTF-8" />');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0" />');
    expect(html).toContain('<title>VelunaTV</title>');
    expect(html).toContain('<link rel="icon" href="./assets/favico.png" />');
    expect(html).toContain('<script defer src="./bundle.js"></script>');
    expect(html).toContain('<div id="root"></div>');
    expect(html).not.toMatch(/type="module"|rel="stylesheet"|(src|href)="\//);
  });

  it('compiles the page and its dependencies for the oldest targets', () => {
    expect(() => parse(bundle, { ecmaVersion: 5 })).not.toThrow();
  });

  it('keeps host-only settings out of the page script', () => {
    const env = parseEnvFile(fs.readFileSync(path.join(PROJECT_ROOT, 'src/partners/veluna/build/env'), 'utf8'));
    const secrets = HOST_ONLY_KEYS.filter((key) => env[key]).map((key) => env[key]);
    expect(secrets).toHaveLength(HOST_ONLY_KEYS.length);
    expect(secrets.filter((secret) => bundle.includes(secret))).toEqual([]);
  });

  it('compiles in the default partner alone', () => {
    const primaryColors = { veluna: '#285a5b', dorix: 'rgb(138, 57, 236)', kel: 'rgb(151, 3, 229)', pym: 'rgb(1, 175, 93)' };
    const present = Object.entries(primaryColors).filter(([, color]) => bundle.includes(color));
    expect(present.map(([partner]) => partner)).toEqual(['veluna']);
  });

  it('is a production build', () => {
    expect(bundle.includes('jsxDEV')).toBe(false);
  });

  it('runs from its file address', async () => {
    const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
    try {
      const page = await browser.newPage();
      // The page starts up against the demo backend's fixed port, which an end-to-end stand-in may hold.
      await page.route(/^https?:/, (route) => route.abort());
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(pathToFileURL(path.join(outDir, 'index.html')).href);
      await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
