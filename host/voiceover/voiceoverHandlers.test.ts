import { mkdirSync, mkdtempSync, readdirSync, rmSync, truncateSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNELS as C } from '../../src/shared/api/bridge/contract';
import {
  registerVoiceoverHost,
  shippedVoiceDir,
  storeVoiceDir,
  type TVoiceoverHost,
  type TVoiceoverHostPaths,
  writeStubVoice,
} from '../../test/voices';
import { startHlsServer } from '../media-server';
import { MAX_CACHE_BYTES } from './cachePrune';
import { stubSampleCount } from './engines/stubEngine';
import { WORKER_EXITED } from './engines/ttsWorkerClient';
import { ttsWorkerEntry } from './engines/ttsWorkerEntry';
import { lineKey } from './lineKey';

const root = mkdtempSync(path.join(os.tmpdir(), 'voiceover-handlers-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const hosts: TVoiceoverHost[] = [];
afterEach(() => {
  for (const host of hosts.splice(0)) host.close();
  vi.restoreAllMocks();
});

/** Registers the voice-over services with the stand-in engine, each host below a folder of its own. */
let made = 0;
function register(preinstalled: string[], downloadable: string[], prepare?: (paths: TVoiceoverHostPaths) => void): TVoiceoverHost {
  made += 1;
  const host = registerVoiceoverHost({ base: path.join(root, `host-${made}`), preinstalled, downloadable, engine: 'stub', prepare });
  hosts.push(host);
  return host;
}

const cacheDir = (host: TVoiceoverHost) => path.join(host.paths.userData, 'voiceover-cache');

describe('voice-over services without a running media server', () => {
  it('leave the line cache unmounted, say so, and register every operation all the same', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = register(['pt'], ['en', 'es', 'it']);
    expect(error).toHaveBeenCalledWith(
      '[Main] Voice-over lines cannot be served:',
      expect.objectContaining({ message: 'registerStaticRoute called before startHlsServer' }),
    );
    expect(host.order).toEqual([
      C.voiceoverAPI.generateLine,
      C.voiceoverAPI.cancelLine,
      C.voiceoverAPI.warmUp,
      C.voiceoverAPI.listVoices,
      C.voiceoverModelsAPI.getStatus,
      C.voiceoverModelsAPI.download,
      C.voiceoverModelsAPI.pause,
      C.voiceoverModelsAPI.cancel,
      C.voiceoverModelsAPI.delete,
    ]);
  });
});

describe('voice-over services', () => {
  let port = 0;
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await startHlsServer(path.join(root, 'hls'), 0);
    const { getHlsPort } = await import('../media-server');
    port = getHlsPort();
  });

  it('trim the line cache before they answer, oldest first', () => {
    const host = register([], ['en'], (paths) => {
      const dir = path.join(paths.userData, 'voiceover-cache');
      mkdirSync(dir, { recursive: true });
      for (const [key, at] of [['old', 1000], ['new', 2000]] as const) {
        writeFileSync(path.join(dir, `${key}.wav`), '');
        truncateSync(path.join(dir, `${key}.wav`), MAX_CACHE_BYTES / 2 + 1);
        utimesSync(path.join(dir, `${key}.wav`), at, at);
        writeFileSync(path.join(dir, `${key}.json`), '{}');
      }
    });
    expect(readdirSync(cacheDir(host)).sort()).toEqual(['new.json', 'new.wav']);
  });

  it('speak an allowed line in the worker, store it and serve it on the media server', async () => {
    const host = register(['pt'], ['en'], (paths) => writeStubVoice(storeVoiceDir(paths, 'en')));
    const text = 'A line of twenty-nine letters';
    const answer = (await host.call(C.voiceoverAPI.generateLine, { text, lang: 'en', targetDurationSeconds: 3 })) as {
      url: string;
      durationSeconds: number;
      clipped: boolean;
    };
    const key = lineKey('en', 3, text);
    expect(answer.url).toBe(`http://127.0.0.1:${port}/voiceover-cache/${key}.wav`);
    expect(host.forks).toEqual([{ modulePath: ttsWorkerEntry(), options: { serialization: 'advanced' } }]);

    // Baseline at 1.75: 29 × 0.05 s ÷ 1.75 ≈ 0.83 s, so the fit clamps at 1.15 and speaks once more.
    const samples = stubSampleCount(text, 1.75 / 1.15);
    expect(answer).toMatchObject({ durationSeconds: samples / 22_050, clipped: true });
    const served = await fetch(answer.url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('audio/wav');
    const wav = Buffer.from(await served.arrayBuffer());
    expect([wav.toString('ascii', 0, 4), wav.readUInt32LE(24), wav.length]).toEqual(['RIFF', 22_050, 44 + 2 * samples]);

    expect(await host.call(C.voiceoverAPI.generateLine, { text, lang: 'en', targetDurationSeconds: 3 })).toEqual(answer);
  });

  it('answer "no-voice-model" for a language outside the allow-list, even with its line cached', async () => {
    const host = register([], ['en'], (paths) => {
      const dir = path.join(paths.userData, 'voiceover-cache');
      mkdirSync(dir, { recursive: true });
      const key = lineKey('fr', 1, 'Bonjour');
      writeFileSync(path.join(dir, `${key}.wav`), 'RIFF');
      writeFileSync(path.join(dir, `${key}.json`), JSON.stringify({ actualDurationSeconds: 1, clipped: false }));
      writeStubVoice(storeVoiceDir(paths, 'fr'));
    });
    expect(await host.call(C.voiceoverAPI.generateLine, { text: 'Bonjour', lang: 'fr', targetDurationSeconds: 1 })).toEqual({
      error: 'no-voice-model',
    });
    expect(await host.call(C.voiceoverAPI.generateLine, { text: 'Hello', lang: 'en', targetDurationSeconds: 1 })).toEqual({
      error: 'no-voice-model',
    });
    expect(host.forks).toEqual([]);
  });

  it.each<[unknown, string]>([
    [-1, 'Invalid target duration: -1'],
    [Number.NaN, 'Invalid target duration: NaN'],
    [Infinity, 'Invalid target duration: Infinity'],
    ['2', 'Invalid target duration: "2"'],
  ])('refuse a target of %s before any synthesis', async (target, error) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = register([], ['en'], (paths) => writeStubVoice(storeVoiceDir(paths, 'en')));
    expect(await host.call(C.voiceoverAPI.generateLine, { text: 'Hi', lang: 'en', targetDurationSeconds: target })).toEqual({ error });
    expect(host.forks).toEqual([]);
    expect(readdirSync(cacheDir(host))).toEqual([]);
  });

  it('reject the line a dying worker was speaking, and speak the next one in a new worker', async () => {
    const host = register([], ['en'], (paths) => writeStubVoice(storeVoiceDir(paths, 'en')));
    await expect(host.call(C.voiceoverAPI.generateLine, { text: 'Boom [crash]', lang: 'en', targetDurationSeconds: 1 })).rejects.toThrow(
      WORKER_EXITED,
    );
    expect(await host.call(C.voiceoverAPI.generateLine, { text: 'After', lang: 'en', targetDurationSeconds: 0.15 })).toMatchObject({
      clipped: false,
    });
    expect(host.forks).toHaveLength(2);
  });

  it('warm up an allowed voice in the worker, swallow its failure, and do nothing for others', async () => {
    const host = register([], ['en', 'es', 'it'], (paths) => {
      writeStubVoice(storeVoiceDir(paths, 'en'));
      mkdirSync(storeVoiceDir(paths, 'es'), { recursive: true });
      writeFileSync(path.join(storeVoiceDir(paths, 'es'), 'voice.onnx'), '{"sampleRate":-1}');
      writeStubVoice(storeVoiceDir(paths, 'fr'));
    });
    expect(await host.call(C.voiceoverAPI.warmUp, { lang: 'fr' })).toBeUndefined();
    expect(await host.call(C.voiceoverAPI.warmUp, { lang: 'it' })).toBeUndefined();
    expect(host.forks).toHaveLength(0);
    expect(await host.call(C.voiceoverAPI.warmUp, { lang: 'en' })).toBeUndefined();
    expect(await host.call(C.voiceoverAPI.warmUp, { lang: 'es' })).toBeUndefined();
    expect(host.forks).toHaveLength(1);
    expect(await host.call(C.voiceoverAPI.cancelLine, { text: 'Hi', lang: 'en', targetDurationSeconds: 0 })).toBeUndefined();
  });

  it('list and report the voices on disk, and refuse model actions for languages they may not touch', async () => {
    const host = register(['pt', 'sq'], ['en', 'es', 'it'], (paths) => {
      writeStubVoice(shippedVoiceDir(paths, 'pt'));
      mkdirSync(shippedVoiceDir(paths, 'sq'), { recursive: true });
      writeFileSync(path.join(shippedVoiceDir(paths, 'sq'), 'voice.onnx.json'), '{}');
      writeStubVoice(storeVoiceDir(paths, 'it'));
      // A downloaded voice under a preinstalled language's name is not where that language looks.
      writeStubVoice(storeVoiceDir(paths, 'pt'));
    });
    expect(await host.call(C.voiceoverAPI.listVoices)).toEqual(['pt', 'it']);
    expect(await host.call(C.voiceoverModelsAPI.getStatus)).toEqual([
      { lang: 'pt', status: 'ready' },
      { lang: 'sq', status: 'error' },
      { lang: 'en', status: 'downloadable' },
      { lang: 'es', status: 'downloadable' },
      { lang: 'it', status: 'ready' },
    ]);
    for (const channel of [C.voiceoverModelsAPI.download, C.voiceoverModelsAPI.pause, C.voiceoverModelsAPI.cancel, C.voiceoverModelsAPI.delete]) {
      expect(await host.call(channel, { lang: 'fr' })).toEqual({ error: '"fr" is not a downloadable voiceover language' });
    }
    expect(await host.call(C.voiceoverModelsAPI.delete, { lang: 'pt' })).toEqual({ error: `"pt" is preinstalled and can't be deleted` });
  });
});
