/// <reference lib="dom" />
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { IVoiceoverModelStatusEntry } from '../../src/shared/api/bridge/contract';
import { fixtureVoice, startReleaseServer, type IReleaseServer } from '../fixtures/voiceRelease';
import { buildBridgesPage, type TBridgesPage } from './bridges-page/buildBridgesPage';
import { hostPool, type THostProcess } from './harness';

// veluna ships "pt" and offers "en", "es" and "it". No Spanish voice exists, so the test row of "es"
// names the English package as well.
const { start, closeAll } = hostPool();
afterEach(closeAll);

const voice = fixtureVoice();
const ARCHIVE = `${voice.packageName}.tar.bz2`;
const ARCHIVE_BYTES = statSync(voice.archivePath).size;
const STATUS_TIMEOUT_MS = 60_000;

let page: TBridgesPage;
let release: IReleaseServer;
let work: string;
let userDataDir: string;
let env: NodeJS.ProcessEnv;

beforeAll(async () => {
  page = await buildBridgesPage('veluna');
  release = await startReleaseServer({ [ARCHIVE]: voice.archivePath });
  work = mkdtempSync(path.join(os.tmpdir(), 'voice-downloads-e2e-'));
  const rowsFile = path.join(work, 'voice-packages.json');
  writeFileSync(
    rowsFile,
    JSON.stringify(['en', 'es'].map((lang) => ({ lang, packageName: voice.packageName, sha256: voice.sha256 }))),
  );
  env = { VOICEOVER_RELEASE_BASE: release.base, VOICEOVER_PACKAGES_FILE: rowsFile };
}, 120_000);
afterAll(async () => {
  await page?.dispose();
  await release?.close();
  rmSync(work, { recursive: true, force: true });
});
beforeEach(() => {
  release.reset();
  userDataDir = mkdtempSync(path.join(work, 'user-data-'));
});

type TModelCall = 'getStatus' | 'download' | 'pause' | 'cancel' | 'delete';

const models = (host: THostProcess, method: TModelCall, lang?: string) =>
  host.page.evaluate(
    ({ method, lang }) =>
      (window as unknown as { voiceoverModelsAPI: Record<string, (lang?: string) => Promise<unknown>> }).voiceoverModelsAPI[method](lang),
    { method, lang },
  );

const statusOf = async (host: THostProcess, lang: string) =>
  ((await models(host, 'getStatus')) as IVoiceoverModelStatusEntry[]).find((entry) => entry.lang === lang);

async function until(host: THostProcess, lang: string, done: (entry: IVoiceoverModelStatusEntry) => boolean) {
  const deadline = Date.now() + STATUS_TIMEOUT_MS;
  for (;;) {
    const entry = await statusOf(host, lang);
    if (entry && done(entry)) return entry;
    if (Date.now() > deadline) throw new Error(`"${lang}" stayed ${JSON.stringify(entry)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const ranges = () => release.log.entries.map((entry) => entry.headers.range ?? null);

describe('voice downloads through the real host', () => {
  it('downloads the fixture voice, resumes a dropped transfer with 206, installs it, and speaks a line with it', async () => {
    const host = await start({ partner: 'veluna', page: page.file, userDataDir, env });
    release.plan(ARCHIVE, { dropAfterBytes: 8_000_000 });
    expect(await models(host, 'download', 'en')).toEqual({ started: true });
    await until(host, 'en', (entry) => entry.status === 'ready');
    expect(ranges()).toEqual([null, expect.stringMatching(/^bytes=[1-9]\d*-$/)]);

    const spoken = await host.page.evaluate(async () => {
      const api = (window as unknown as { voiceoverAPI: Record<string, (...args: unknown[]) => Promise<unknown>> }).voiceoverAPI;
      return {
        voices: await api.listVoices(),
        line: await api.generateLine({ text: 'Good evening.', lang: 'en', targetDurationSeconds: 2 }),
      };
    });
    expect(spoken).toEqual({
      voices: ['en'],
      line: { url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:5051\/voiceover-cache\/.+\.wav$/), durationSeconds: expect.any(Number), clipped: expect.any(Boolean) },
    });

    expect(await models(host, 'delete', 'en')).toBeUndefined();
    expect(await statusOf(host, 'en')).toEqual({ lang: 'en', status: 'downloadable' });
  }, 120_000);

  it('pauses and resumes a throttled download, and resumes another with Range after a restart', async () => {
    release.setDefault({ bytesPerSecond: 4_000_000 });
    const first = await start({ partner: 'veluna', page: page.file, userDataDir, env });
    await models(first, 'download', 'en');
    await until(first, 'en', (entry) => (entry.downloadedBytes ?? 0) > 1_000_000);
    expect(await models(first, 'pause', 'en')).toBeUndefined();
    const paused = await until(first, 'en', (entry) => entry.status === 'paused');
    expect(paused.totalBytes).toBe(ARCHIVE_BYTES);

    await models(first, 'download', 'es');
    const before = await until(first, 'es', (entry) => (entry.downloadedBytes ?? 0) > 1_000_000);
    await first.quit('SIGTERM');

    const second = await start({ partner: 'veluna', page: page.file, userDataDir, env });
    const afterRestart = await statusOf(second, 'es');
    expect(afterRestart).toMatchObject({ status: 'paused', totalBytes: ARCHIVE_BYTES });
    expect(afterRestart?.downloadedBytes).toBeGreaterThanOrEqual(before.downloadedBytes ?? 0);
    expect(await statusOf(second, 'en')).toEqual({ ...paused, lang: 'en' });

    release.setDefault({});
    await Promise.all([models(second, 'download', 'en'), models(second, 'download', 'es')]);
    await until(second, 'en', (entry) => entry.status === 'ready');
    await until(second, 'es', (entry) => entry.status === 'ready');
    expect(ranges().slice(2)).toEqual(expect.arrayContaining([`bytes=${paused.downloadedBytes}-`, `bytes=${afterRestart?.downloadedBytes}-`]));
  }, 180_000);
});
