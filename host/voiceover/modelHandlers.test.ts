import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNELS } from '../../src/shared/api/bridge/contract';
import { startReleaseServer, voicePackageEntries, writeTarBz2, type IReleaseServer } from '../../test/fixtures/voiceRelease';
import { withArgumentChecks } from '../bridge/guardedShell';
import type { IDesktopShell, TRequestHandler } from '../shell/types';
import { createModelDownloader } from './engines/modelDownloader';
import { registerModelHandlers } from './modelHandlers';

const C = BRIDGE_CHANNELS.voiceoverModelsAPI;
const PACKAGE = 'pkg-en';

let release: IReleaseServer;
let work: string;
let sha256: string;
beforeAll(async () => {
  work = await mkdtemp(path.join(os.tmpdir(), 'model-handlers-'));
  sha256 = await writeTarBz2(path.join(work, `${PACKAGE}.tar.bz2`), voicePackageEntries(PACKAGE));
  release = await startReleaseServer({ [`${PACKAGE}.tar.bz2`]: path.join(work, `${PACKAGE}.tar.bz2`) });
});
afterAll(async () => {
  await release.close();
  await rm(work, { recursive: true, force: true });
});

type THost = { call(channel: string, ...args: unknown[]): Promise<unknown>; order: string[]; store: string; shipped: string };
let host: THost;

// veluna's lists; "es" and "it" have no package row here, so their downloads end before any request.
beforeEach(async () => {
  release.reset();
  const store = await mkdtemp(path.join(work, 'store-'));
  const shipped = `${store}-shipped`;
  const handlers = new Map<string, TRequestHandler>();
  const order: string[] = [];
  const shell = {
    handle: (channel: string, handler: TRequestHandler) => {
      order.push(channel);
      handlers.set(channel, handler);
    },
  } as unknown as IDesktopShell;
  const downloader = createModelDownloader({
    storeRoot: store,
    packages: () => [{ lang: 'en', packageName: PACKAGE, sha256 }],
    releaseBase: () => release.base,
    hasVoice: (lang) => existsSync(path.join(lang === 'pt' ? shipped : store, lang, 'voice.onnx')),
    releaseVoice: async () => {},
  });
  registerModelHandlers(withArgumentChecks(shell), { preinstalledVoices: ['pt'], downloadableVoices: ['en', 'es', 'it'], downloader });
  host = { call: async (channel, ...args) => handlers.get(channel)?.(...args), order, store, shipped };
});
afterEach(() => vi.restoreAllMocks());

describe('voice model operations', () => {
  it('are registered in their order', () => {
    expect(host.order).toEqual([C.getStatus, C.download, C.pause, C.cancel, C.delete]);
  });

  it.each<[string, string, unknown]>([
    [C.download, 'pt', { error: '"pt" is not a downloadable voiceover language' }],
    [C.pause, 'pt', { error: '"pt" is not a downloadable voiceover language' }],
    [C.cancel, 'fr', { error: '"fr" is not a downloadable voiceover language' }],
    [C.delete, 'pt', { error: `"pt" is preinstalled and can't be deleted` }],
    [C.delete, 'fr', { error: '"fr" is not a downloadable voiceover language' }],
  ])('%s of %j answers its refusal and touches nothing', async (channel, lang, answer) => {
    expect(await host.call(channel, { lang })).toEqual(answer);
    expect(await readdir(host.store)).toEqual([]);
    expect(release.log.entries).toEqual([]);
  });

  it('refuses a payload without a language through the argument checks', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await host.call(C.download, { lang: 7 })).toEqual({ error: expect.any(String) });
  });

  it('answers a download at once; the run is seen through the status, in allow-list order', async () => {
    await mkdir(path.join(host.shipped, 'pt'), { recursive: true });
    await writeFile(path.join(host.shipped, 'pt', 'voice.onnx'), '');
    release.plan(`${PACKAGE}.tar.bz2`, { holdAfterBytes: 10 });
    expect(await host.call(C.download, { lang: 'en' })).toEqual({ started: true });
    expect(await host.call(C.getStatus)).toEqual([
      { lang: 'pt', status: 'ready' },
      { lang: 'en', status: 'downloading', downloadedBytes: 0, totalBytes: 0 },
      { lang: 'es', status: 'downloadable' },
      { lang: 'it', status: 'downloadable' },
    ]);
    await release.log.waitFor();
    release.releaseHeld();
    await vi.waitFor(async () => expect(await host.call(C.getStatus)).toContainEqual({ lang: 'en', status: 'ready' }), { interval: 10 });
  });

  it('pause, cancel and delete answer nothing; a download without a package row stays "downloadable"', async () => {
    expect(await host.call(C.download, { lang: 'es' })).toEqual({ started: true });
    release.plan(`${PACKAGE}.tar.bz2`, { holdAfterBytes: 10 });
    await host.call(C.download, { lang: 'en' });
    await release.log.waitFor();
    expect(await host.call(C.pause, { lang: 'en' })).toBeUndefined();
    await vi.waitFor(async () => expect(await host.call(C.getStatus)).toContainEqual(expect.objectContaining({ lang: 'en', status: 'paused' })), {
      interval: 10,
    });
    expect(await host.call(C.cancel, { lang: 'en' })).toBeUndefined();
    expect(await host.call(C.delete, { lang: 'it' })).toBeUndefined();
    expect((await host.call(C.getStatus)) as unknown[]).toEqual([
      { lang: 'pt', status: 'error' },
      { lang: 'en', status: 'downloadable' },
      { lang: 'es', status: 'downloadable' },
      { lang: 'it', status: 'downloadable' },
    ]);
  });
});
