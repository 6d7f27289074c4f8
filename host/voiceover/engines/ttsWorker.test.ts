import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { forkTestTtsWorker, writeStubVoice } from '../../../test/voices';
import type { IWorkerProcess } from '../../shell/types';
import { stubSampleCount } from './stubEngine';
import { createTtsWorkerClient, WORKER_EXITED } from './ttsWorkerClient';
import type { TVoicePaths } from './workerMessages';

// The worker runs as its own process with the stand-in engine, exactly as the host forks it.
const root = mkdtempSync(path.join(os.tmpdir(), 'tts-worker-'));
const voiceDir = path.join(root, 'en');
const paths: TVoicePaths = {
  modelPath: path.join(voiceDir, 'voice.onnx'),
  tokensPath: path.join(voiceDir, 'tokens.txt'),
  dataDir: path.join(voiceDir, 'espeak-ng-data'),
};

beforeAll(() => writeStubVoice(voiceDir));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const workers: IWorkerProcess[] = [];
const posted: { requestId: number }[] = [];
afterEach(() => {
  for (const worker of workers.splice(0)) worker.kill();
  posted.length = 0;
});

function client() {
  return createTtsWorkerClient(() => {
    const worker = forkTestTtsWorker({ engine: 'stub' });
    workers.push(worker);
    return {
      ...worker,
      postMessage: (message) => {
        posted.push(message as { requestId: number });
        worker.postMessage(message);
      },
    };
  });
}

describe('TTS worker process with the stand-in engine', () => {
  it('answers samples whose count follows text and speed, as a Float32Array', async () => {
    const tts = client();
    const answers = await Promise.all(
      [
        ['Hello there.', 1],
        ['Hello there.', 1.75],
        ['A much longer line of subtitle text.', 1.75 / 1.15],
      ].map(([text, speed]) => tts.synthesize({ text: text as string, lang: 'en', speed: speed as number, voicePaths: paths })),
    );
    expect(answers.map((answer) => answer?.samples.constructor.name)).toEqual(['Float32Array', 'Float32Array', 'Float32Array']);
    expect(answers.map((answer) => [answer?.samples.length, answer?.sampleRate])).toEqual([
      [stubSampleCount('Hello there.', 1), 22_050],
      [stubSampleCount('Hello there.', 1.75), 22_050],
      [stubSampleCount('A much longer line of subtitle text.', 1.75 / 1.15), 22_050],
    ]);
    expect(await tts.synthesize({ text: 'x', lang: 'it', speed: 1 })).toBeNull();
  });

  it('answers a failing line after its retries, and the lines behind it first', async () => {
    const tts = client();
    const order: string[] = [];
    const failing = tts
      .synthesize({ text: 'Broken [fail]', lang: 'en', speed: 1, voicePaths: paths })
      .catch((error: Error) => order.push(`failed: ${error.message}`));
    const slow = tts.synthesize({ text: 'Slow [busy 150]', lang: 'en', speed: 1 }).then(() => order.push('slow'));
    const quick = tts.synthesize({ text: 'Quick', lang: 'en', speed: 1 }).then(() => order.push('quick'));
    await Promise.all([failing, slow, quick]);
    expect(order).toEqual(['slow', 'quick', 'failed: Stand-in engine failure']);
  });

  it('rejects what was outstanding when the worker dies, numbers on, and starts again at the next request', async () => {
    const tts = client();
    await tts.warmUp({ lang: 'en', voicePaths: paths });
    const crashed = tts.synthesize({ text: 'Boom [crash]', lang: 'en', speed: 1 });
    const queued = tts.synthesize({ text: 'Behind it', lang: 'en', speed: 1 });
    await expect(crashed).rejects.toThrow(WORKER_EXITED);
    await expect(queued).rejects.toThrow(WORKER_EXITED);
    expect(workers).toHaveLength(1);

    const again = await tts.synthesize({ text: 'Hello', lang: 'en', speed: 1, voicePaths: paths });
    expect(again?.samples.length).toBe(stubSampleCount('Hello', 1));
    expect(workers).toHaveLength(2);
    expect(posted.map((message) => message.requestId)).toEqual([0, 1, 2, 3]);
  });

  it('keeps a loaded voice until it is unloaded, then loads the replaced files', async () => {
    const tts = client();
    // No worker holds a voice yet, so there is nothing to start for the unload.
    await tts.unload('en');
    expect(workers).toHaveLength(0);
    const rate = async () => (await tts.synthesize({ text: 'Rate?', lang: 'en', speed: 1, voicePaths: paths }))?.sampleRate;
    expect(await rate()).toBe(22_050);
    writeFileSync(paths.modelPath, JSON.stringify({ sampleRate: 16_000 }));
    expect(await rate()).toBe(22_050);
    await tts.unload('en');
    expect(await rate()).toBe(16_000);
    writeFileSync(paths.modelPath, JSON.stringify({ sampleRate: 22_050 }));
  });

  it('reports a voice whose model file is missing as the load failure', async () => {
    const tts = client();
    const missing = { ...paths, modelPath: path.join(root, 'none', 'voice.onnx') };
    await expect(tts.warmUp({ lang: 'es', voicePaths: missing })).rejects.toThrow(/ENOENT/);
  });
});

describe('TTS worker client', () => {
  it('ignores answers that match no outstanding request', async () => {
    let deliver: (message: unknown) => void = () => {};
    const tts = createTtsWorkerClient(() => ({
      postMessage: () => {},
      onMessage: (handler) => (deliver = handler),
      onExit: () => {},
      kill: () => {},
    }));
    const line = tts.synthesize({ text: 'x', lang: 'en', speed: 1 });
    deliver({ requestId: 7, ok: true, result: null });
    deliver(null);
    deliver({ requestId: 0, ok: false, error: 'engine said no' });
    await expect(line).rejects.toThrow('engine said no');
  });
});
