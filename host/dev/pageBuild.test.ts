import { mkdirSync, mkdtempSync, rmSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensurePageBuild } from './pageBuild';

const BUILT_AT_MS = Date.UTC(2030, 0, 1);
const EARLIER = new Date(BUILT_AT_MS - 86_400_000);
const LATER = new Date(BUILT_AT_MS + 60_000);

const SOURCES = [
  'src/app/main.tsx',
  'src/partners/veluna/branding/images/menu-logo.svg',
  'packages/media-player/index.ts',
  'public/assets/favico.png',
  'index.html',
  'vite.config.ts',
  'package-lock.json',
];

let appDir: string;
const at = (relative: string) => path.join(appDir, relative);

const writeAt = (relative: string, text: string, time: Date) => {
  mkdirSync(path.dirname(at(relative)), { recursive: true });
  writeFileSync(at(relative), text);
  utimesSync(at(relative), time, time);
};

/** Every file and folder of the fake checkout dated a day before the build. */
const ageTree = () => {
  for (const source of SOURCES) {
    for (let dir = path.dirname(source); dir !== '.'; dir = path.dirname(dir)) utimesSync(at(dir), EARLIER, EARLIER);
    utimesSync(at(source), EARLIER, EARLIER);
  }
};

const fakeBuild = vi.fn((dir: string, partner: string) => {
  writeAt('build/index.html', `<title>${partner}</title>`, new Date(BUILT_AT_MS));
  writeAt('build/bundle.js', partner, new Date(BUILT_AT_MS));
  expect(dir).toBe(appDir);
});

const start = (partner = 'veluna') => ensurePageBuild(appDir, partner, fakeBuild);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(BUILT_AT_MS);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  appDir = mkdtempSync(path.join(os.tmpdir(), 'page-build-stamp-'));
  for (const source of SOURCES) writeAt(source, source, EARLIER);
  ageTree();
  fakeBuild.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  rmSync(appDir, { recursive: true, force: true });
});

describe('ensurePageBuild', () => {
  it('builds a missing page once, then reuses it while nothing changed', () => {
    start();
    start();
    expect(fakeBuild).toHaveBeenCalledTimes(1);
  });

  it.each(SOURCES)('rebuilds after %s changed', (source) => {
    start();
    utimesSync(at(source), LATER, LATER);
    start();
    expect(fakeBuild).toHaveBeenCalledTimes(2);
  });

  it('rebuilds after a source file was deleted', () => {
    start();
    unlinkSync(at('src/app/main.tsx'));
    utimesSync(at('src/app'), LATER, LATER);
    start();
    expect(fakeBuild).toHaveBeenCalledTimes(2);
  });

  it('rebuilds for another partner, and after a build made elsewhere', () => {
    start('veluna');
    start('dorix');
    expect(fakeBuild).toHaveBeenLastCalledWith(appDir, 'dorix');
    writeAt('build/bundle.js', 'elsewhere', LATER);
    start('dorix');
    expect(fakeBuild).toHaveBeenCalledTimes(3);
  });

  it('rebuilds a page whose stamp does not say when its sources were read', () => {
    writeAt('build/index.html', '', EARLIER);
    writeAt('build/bundle.js', '', EARLIER);
    writeAt('build/.start-stamp.json', JSON.stringify({ partner: 'veluna', bundleMtimeMs: EARLIER.getTime() }), EARLIER);
    start();
    expect(fakeBuild).toHaveBeenCalledTimes(1);
  });

  it('leaves the build alone when only files outside the page sources changed', () => {
    start();
    writeAt('host/main.ts', 'host', LATER);
    writeAt('README.md', 'readme', LATER);
    start();
    expect(fakeBuild).toHaveBeenCalledTimes(1);
  });
});
