import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createManualClock, type TManualClock } from '../../../test/fixtures/loopback';
import { startReleaseServer, voicePackageEntries, writeTarBz2, type IReleaseServer } from '../../../test/fixtures/voiceRelease';
import { createModelDownloader, type TModelDownloader } from './modelDownloader';
import type { TVoicePackage } from './voicePackages';

// Small built archives in the release layout; a random blob makes ranges and cuts fall inside the data.
const PACKAGES = ['pkg-en', 'pkg-es', 'pkg-it', 'pkg-fr'] as const;
const NO_FOLDER = 'pkg-nofolder';
const NO_MODEL = 'pkg-nomodel';
const LANG_OF: Record<string, string> = { 'pkg-en': 'en', 'pkg-es': 'es', 'pkg-it': 'it', 'pkg-fr': 'fr' };

type TArchive = { file: string; sha256: string; size: number; bytes: Buffer };

let release: IReleaseServer;
let archiveDir: string;
const archives: Record<string, TArchive> = {};

beforeAll(async () => {
  archiveDir = await mkdtemp(path.join(os.tmpdir(), 'voice-archives-'));
  const blob = randomBytes(96 * 1024);
  const build = async (name: string, entries: Parameters<typeof writeTarBz2>[1]) => {
    const file = path.join(archiveDir, `${name}.tar.bz2`);
    const sha256 = await writeTarBz2(file, entries);
    const bytes = await readFile(file);
    archives[name] = { file, sha256, size: bytes.length, bytes };
  };
  await Promise.all([
    ...PACKAGES.map((name) => build(name, [...voicePackageEntries(name), { name: `${name}/blob.bin`, data: blob }])),
    build(NO_FOLDER, voicePackageEntries('elsewhere')),
    build(NO_MODEL, voicePackageEntries(NO_MODEL, { model: false })),
  ]);
  release = await startReleaseServer(Object.fromEntries(Object.entries(archives).map(([name, { file }]) => [`${name}.tar.bz2`, file])));
});
afterAll(async () => {
  await release.close();
  await rm(archiveDir, { recursive: true, force: true });
});

type THarness = {
  root: string;
  clock: TManualClock;
  rows: TVoicePackage[];
  released: string[];
  downloader: TModelDownloader;
  /** A new downloader over the same store, as after a restart of the host. */
  restart(): TModelDownloader;
};

let h: THarness;

beforeEach(async () => {
  release.reset();
  const root = path.join(await mkdtemp(path.join(os.tmpdir(), 'voice-store-')), 'voiceover-models');
  const clock = createManualClock();
  const rows: TVoicePackage[] = PACKAGES.map((name) => ({ lang: LANG_OF[name], packageName: name, sha256: archives[name].sha256 }));
  const released: string[] = [];
  const make = () =>
    createModelDownloader({
      storeRoot: root,
      packages: () => rows,
      releaseBase: () => release.base,
      hasVoice: (lang) => existsSync(path.join(root, lang, 'voice.onnx')),
      releaseVoice: async (lang) => void released.push(lang),
      timers: clock,
    });
  h = { root, clock, rows, released, downloader: make(), restart: () => (h.downloader = make()) };
});
afterEach(async () => {
  release.releaseHeld();
  await rm(path.dirname(h.root), { recursive: true, force: true });
});

const status = (lang = 'en') => h.downloader.computeModelStatus(lang, []);
const until = (lang: string, expected: object) => vi.waitFor(() => expect(status(lang)).toMatchObject(expected), { timeout: 10_000, interval: 5 });
const ranges = () => release.log.entries.map((entry) => entry.headers.range ?? null);
const partialOf = (lang: string) => path.join(h.root, '.tmp', `${lang}.tar.bz2.part`);
const sidecarOf = (lang: string) => `${partialOf(lang)}.meta.json`;
const urlOf = (name: string) => `${release.base}/${name}.tar.bz2`;
const waitDelay = (ms: number) => vi.waitFor(() => expect(h.clock.pending()).toEqual([ms]), { interval: 5 });
const tmpNames = async () => (await readdir(path.join(h.root, '.tmp')).catch(() => [])).sort();

async function expectInstalled(lang: string, packageName: string) {
  expect(status(lang)).toEqual({ lang, status: 'ready' });
  expect(await readFile(path.join(h.root, lang, 'voice.onnx'), 'utf8')).toBe('model v1');
  expect(JSON.parse(await readFile(path.join(h.root, lang, '.install-meta.json'), 'utf8'))).toEqual({
    packageName,
    sha256: h.rows.find((row) => row.lang === lang)?.sha256,
  });
  expect(await tmpNames()).toEqual([]);
}

async function writePartial(lang: string, bytes: Buffer, totalBytes?: number) {
  await mkdir(path.join(h.root, '.tmp'), { recursive: true });
  await writeFile(partialOf(lang), bytes);
  if (totalBytes !== undefined) await writeFile(sidecarOf(lang), JSON.stringify({ totalBytes }));
}

const en = () => archives['pkg-en'];

describe('voice model downloads', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'a fresh download installs the voice, with no Range sent',
      async () => {
        await h.downloader.downloadModel('en');
        await expectInstalled('en', 'pkg-en');
        expect(ranges()).toEqual([null]);
      },
    ],
    [
      'a dropped connection resumes with 206 after 1000 ms; totalBytes is the bytes held plus the content length',
      async () => {
        release.plan('pkg-en.tar.bz2', { dropAfterBytes: 40_000 });
        const run = h.downloader.downloadModel('en');
        await waitDelay(1000);
        expect(status()).toEqual({ lang: 'en', status: 'downloading', downloadedBytes: 40_000, totalBytes: en().size });
        release.plan('pkg-en.tar.bz2', { holdAfterBytes: 100 });
        h.clock.advance(1000);
        await until('en', { downloadedBytes: 40_100 });
        expect(status().totalBytes).toBe(en().size);
        release.releaseHeld();
        await run;
        await expectInstalled('en', 'pkg-en');
        expect(ranges()).toEqual([null, 'bytes=40000-']);
      },
    ],
    [
      'a redirect keeps the Range header',
      async () => {
        release.plan('pkg-en.tar.bz2', { dropAfterBytes: 30_000 }, { redirect: true });
        const run = h.downloader.downloadModel('en');
        await waitDelay(1000);
        h.clock.advance(1000);
        await run;
        await expectInstalled('en', 'pkg-en');
        expect(release.log.entries.map((entry) => [entry.path.split('/')[1], entry.headers.range ?? null])).toEqual([
          ['releases', null],
          ['releases', 'bytes=30000-'],
          ['moved', 'bytes=30000-'],
        ]);
      },
    ],
    [
      'a server ignoring Range (200) gets the partial download rewritten from byte 0',
      async () => {
        await writePartial('en', en().bytes.subarray(0, 50_000), en().size);
        release.plan('pkg-en.tar.bz2', { ignoreRange: true, holdAfterBytes: 1000 });
        const run = h.downloader.downloadModel('en');
        await until('en', { status: 'downloading', downloadedBytes: 1000, totalBytes: en().size });
        expect((await stat(partialOf('en'))).size).toBe(1000);
        release.releaseHeld();
        await run;
        await expectInstalled('en', 'pkg-en');
        expect(ranges()).toEqual(['bytes=50000-']);
      },
    ],
    [
      'an answer without content length reports totalBytes 0 fresh, and the bytes held when resumed',
      async () => {
        release.plan('pkg-en.tar.bz2', { noContentLength: true, dropAfterBytes: 20_000 }, { noContentLength: true, holdAfterBytes: 10 });
        const run = h.downloader.downloadModel('en');
        await waitDelay(1000);
        expect(status()).toMatchObject({ downloadedBytes: 20_000, totalBytes: 0 });
        h.clock.advance(1000);
        await until('en', { downloadedBytes: 20_010, totalBytes: 20_000 });
        release.releaseHeld();
        await run;
        await expectInstalled('en', 'pkg-en');
      },
    ],
    [
      'a 404 is tried three times, 1000 ms and 3000 ms apart, then "error" with the address',
      async () => {
        release.plan('pkg-en.tar.bz2', { status: 404 }, { status: 404 }, { status: 404 });
        const run = h.downloader.downloadModel('en');
        await waitDelay(1000);
        expect(status()).toMatchObject({ status: 'downloading' });
        h.clock.advance(1000);
        await waitDelay(3000);
        h.clock.advance(3000);
        await run;
        expect(status()).toEqual({ lang: 'en', status: 'error', error: `Download failed (404): ${urlOf('pkg-en')}` });
        expect(release.log.entries).toHaveLength(3);
      },
    ],
    [
      'a checksum mismatch downloads the whole archive in every attempt, then "error"',
      async () => {
        h.rows[0].sha256 = 'f'.repeat(64);
        const run = h.downloader.downloadModel('en');
        await waitDelay(1000);
        expect(existsSync(partialOf('en'))).toBe(false);
        h.clock.advance(1000);
        await waitDelay(3000);
        h.clock.advance(3000);
        await run;
        expect(status()).toEqual({ lang: 'en', status: 'error', error: 'Checksum mismatch for pkg-en — download corrupted or tampered' });
        expect(ranges()).toEqual([null, null, null]);
        expect(await tmpNames()).toEqual([]);
      },
    ],
    [
      'an archive without its package folder, and one without a model file, fail the install three times',
      async () => {
        h.rows[0] = { lang: 'en', packageName: NO_FOLDER, sha256: archives[NO_FOLDER].sha256 };
        h.rows[1] = { lang: 'es', packageName: NO_MODEL, sha256: archives[NO_MODEL].sha256 };
        const runs = [h.downloader.downloadModel('en'), h.downloader.downloadModel('es')];
        for (const ms of [1000, 3000]) {
          await vi.waitFor(() => expect(h.clock.pending()).toEqual([ms, ms]), { interval: 5 });
          h.clock.advance(ms);
        }
        await Promise.all(runs);
        expect(status('en')).toEqual({ lang: 'en', status: 'error', error: `Expected ${NO_FOLDER}/ not found in archive` });
        expect(status('es')).toEqual({ lang: 'es', status: 'error', error: `No .onnx file found in ${NO_MODEL}/` });
        expect(existsSync(path.join(h.root, 'en'))).toBe(false);
        expect(await tmpNames()).toEqual([]);
      },
    ],
    [
      'a partial download that cannot be written fails each attempt with its own message',
      async () => {
        await mkdir(partialOf('en'), { recursive: true });
        const run = h.downloader.downloadModel('en');
        for (const ms of [1000, 3000]) {
          await waitDelay(ms);
          h.clock.advance(ms);
        }
        await run;
        expect(status()).toEqual({ lang: 'en', status: 'error', error: expect.stringMatching(/^EISDIR: illegal operation on a directory/) });
        expect(release.log.entries).toHaveLength(3);
      },
    ],
    [
      'a row without a pinned digest fails before any request; the installed voice stays',
      async () => {
        await h.downloader.downloadModel('en');
        h.rows[0].sha256 = '';
        release.log.clear();
        await h.downloader.downloadModel('en');
        expect(status()).toEqual({ lang: 'en', status: 'error', error: 'No pinned SHA-256 for pkg-en' });
        expect(release.log.entries).toEqual([]);
        expect(existsSync(path.join(h.root, 'en', 'voice.onnx'))).toBe(true);
      },
    ],
    [
      'pause during a transfer keeps the partial download; resume sends Range from it',
      async () => {
        release.plan('pkg-en.tar.bz2', { holdAfterBytes: 5000 });
        const run = h.downloader.downloadModel('en');
        await until('en', { downloadedBytes: 5000 });
        h.downloader.pauseDownload('en');
        expect(status()).toMatchObject({ status: 'downloading' });
        await run;
        expect(status()).toEqual({ lang: 'en', status: 'paused', downloadedBytes: 5000, totalBytes: en().size });
        expect((await stat(partialOf('en'))).size).toBe(5000);
        await h.downloader.downloadModel('en');
        await expectInstalled('en', 'pkg-en');
        expect(ranges()).toEqual([null, 'bytes=5000-']);
      },
    ],
    [
      'a download that withdraws a pause goes on at once in the same attempt, with no wait',
      async () => {
        release.plan('pkg-en.tar.bz2', { holdAfterBytes: 5000 });
        const run = h.downloader.downloadModel('en');
        await until('en', { downloadedBytes: 5000 });
        h.downloader.pauseDownload('en');
        void h.downloader.downloadModel('en');
        await run;
        await expectInstalled('en', 'pkg-en');
        expect(ranges()).toEqual([null, 'bytes=5000-']);
        expect(h.clock.pending()).toEqual([]);
      },
    ],
    [
      'cancel during a transfer removes the partial download and its sidecar',
      async () => {
        release.plan('pkg-en.tar.bz2', { holdAfterBytes: 5000 });
        const run = h.downloader.downloadModel('en');
        await until('en', { downloadedBytes: 5000 });
        await h.downloader.cancelDownload('en');
        await run;
        expect(status()).toEqual({ lang: 'en', status: 'downloadable' });
        expect(h.downloader.getDownloadState('en')).toBeUndefined();
        expect(await tmpNames()).toEqual([]);
      },
    ],
    [
      'pause during the wait between attempts leaves "paused"; cancel there forgets the download',
      async () => {
        release.plan('pkg-en.tar.bz2', { dropAfterBytes: 8000 });
        release.plan('pkg-es.tar.bz2', { dropAfterBytes: 9000 });
        const runs = [h.downloader.downloadModel('en'), h.downloader.downloadModel('es')];
        await vi.waitFor(() => expect(h.clock.pending()).toEqual([1000, 1000]), { interval: 5 });
        h.downloader.pauseDownload('en');
        await h.downloader.cancelDownload('es');
        await Promise.all(runs);
        expect(status('en')).toEqual({ lang: 'en', status: 'paused', downloadedBytes: 8000, totalBytes: en().size });
        expect(status('es')).toEqual({ lang: 'es', status: 'downloadable' });
        expect(await tmpNames()).toEqual(['en.tar.bz2.part', 'en.tar.bz2.part.meta.json']);
        expect(h.clock.pending()).toEqual([]);
        expect(release.log.entries).toHaveLength(2);
      },
    ],
    [
      'a pause withdrawn during the wait starts the next attempt at once',
      async () => {
        release.plan('pkg-en.tar.bz2', { status: 404 });
        const run = h.downloader.downloadModel('en');
        await waitDelay(1000);
        h.downloader.pauseDownload('en');
        void h.downloader.downloadModel('en');
        await run;
        await expectInstalled('en', 'pkg-en');
        expect(release.log.entries).toHaveLength(2);
      },
    ],
    [
      'a third request waits in the queue; a cancelled and a deleted queued request never start',
      async () => {
        release.setDefault({ holdAfterBytes: 1000 });
        const first = h.downloader.downloadModel('en');
        void h.downloader.downloadModel('es');
        void h.downloader.downloadModel('it');
        void h.downloader.downloadModel('fr');
        await Promise.all(['pkg-en', 'pkg-es'].map((name) => release.log.waitFor((entry) => entry.path.endsWith(`${name}.tar.bz2`))));
        expect(['en', 'es', 'it', 'fr'].map((lang) => status(lang).status)).toEqual(['downloading', 'downloading', 'queued', 'queued']);
        await h.downloader.cancelDownload('it');
        await h.downloader.deleteModel('fr');
        expect([status('it'), status('fr')]).toEqual([
          { lang: 'it', status: 'downloadable' },
          { lang: 'fr', status: 'downloadable' },
        ]);
        await h.downloader.cancelDownload('en');
        await first;
        expect(status('es').status).toBe('downloading');
        release.setDefault({});
        release.releaseHeld();
        await until('es', { status: 'ready' });
        expect(release.log.entries.map((entry) => entry.path.split('/').pop()).sort()).toEqual(['pkg-en.tar.bz2', 'pkg-es.tar.bz2']);
      },
    ],
    [
      'a queued request starts when a run ends',
      async () => {
        release.setDefault({ holdAfterBytes: 1000 });
        const runs = [h.downloader.downloadModel('en'), h.downloader.downloadModel('es'), h.downloader.downloadModel('it')];
        h.downloader.pauseDownload('en');
        await until('it', { status: 'downloading' });
        release.setDefault({});
        release.releaseHeld();
        await Promise.all(runs);
        await expectInstalled('it', 'pkg-it');
        expect(status('en').status).toBe('paused');
      },
    ],
    [
      'delete while "extracting" installs nothing and releases the voice before its directory goes',
      async () => {
        await h.downloader.downloadModel('en');
        h.rows[0] = { lang: 'en', packageName: 'pkg-es', sha256: archives['pkg-es'].sha256 };
        h.restart();
        expect(status()).toEqual({ lang: 'en', status: 'update-available' });
        const run = h.downloader.downloadModel('en');
        await until('en', { status: 'extracting' });
        h.downloader.pauseDownload('en');
        await h.downloader.cancelDownload('en');
        expect(status()).toEqual({ lang: 'en', status: 'extracting' });
        await h.downloader.deleteModel('en');
        await run;
        expect(h.released).toEqual(['en']);
        expect(status()).toEqual({ lang: 'en', status: 'downloadable' });
        expect(existsSync(path.join(h.root, 'en'))).toBe(false);
        expect(await tmpNames()).toEqual([]);
      },
    ],
    [
      'an update replaces the installed voice only once the new archive is verified and unpacked',
      async () => {
        await h.downloader.downloadModel('en');
        h.rows[0] = { lang: 'en', packageName: 'pkg-es', sha256: archives['pkg-es'].sha256 };
        await h.downloader.downloadModel('en');
        await expectInstalled('en', 'pkg-es');
        expect(h.released).toEqual(['en']);
      },
    ],
    [
      'after a restart a partial download with its sidecar shows "paused" and resumes with Range',
      async () => {
        release.plan('pkg-en.tar.bz2', { holdAfterBytes: 7000 });
        void h.downloader.downloadModel('en');
        await until('en', { downloadedBytes: 7000 });
        // Quit: the aborted run makes no further request before the process ends.
        h.downloader.abortActiveDownloads();
        await until('en', { status: 'error', error: 'This operation was aborted' });
        expect(release.log.entries).toHaveLength(1);
        h.restart();
        expect(status()).toEqual({ lang: 'en', status: 'paused', downloadedBytes: 7000, totalBytes: en().size });
        await h.downloader.downloadModel('en');
        await expectInstalled('en', 'pkg-en');
        expect(ranges()).toEqual([null, 'bytes=7000-']);
      },
    ],
    [
      'a complete partial download goes straight to the checksum: no request with its total recorded, a 416 without',
      async () => {
        await writePartial('en', en().bytes, en().size);
        await writePartial('es', archives['pkg-es'].bytes);
        h.restart();
        expect(status('es')).toEqual({ lang: 'es', status: 'paused', downloadedBytes: archives['pkg-es'].size, totalBytes: 0 });
        await Promise.all([h.downloader.downloadModel('en'), h.downloader.downloadModel('es')]);
        await expectInstalled('en', 'pkg-en');
        await expectInstalled('es', 'pkg-es');
        expect(ranges()).toEqual([`bytes=${archives['pkg-es'].size}-`]);
      },
    ],
    [
      'the entry exists before the first await, with the bytes already held',
      async () => {
        await writePartial('en', en().bytes.subarray(0, 1234));
        const run = h.downloader.downloadModel('en');
        expect(h.downloader.getDownloadState('en')).toMatchObject({ status: 'downloading', downloadedBytes: 1234, totalBytes: 0 });
        await run;
      },
    ],
    [
      'extraction folders an interrupted install left are removed at start',
      async () => {
        const stale = path.join(h.root, '.tmp', 'en-extract-1000');
        await mkdir(path.join(stale, 'pkg-en'), { recursive: true });
        h.restart();
        await vi.waitFor(() => expect(existsSync(stale)).toBe(false), { interval: 5 });
      },
    ],
  ])('%s', async (_, scenario) => {
    await scenario();
  });

  it('refuses a language without a package row before anything changes', async () => {
    await expect(h.downloader.downloadModel('de')).rejects.toThrow('No voice package registered for lang "de"');
    expect(h.downloader.getDownloadState('de')).toBeUndefined();
  });
});
