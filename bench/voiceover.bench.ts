// Voice-over lines on the viewer's path (a line request through the registered channel, with its argument
// check, the worker, the fit, the WAV and the cache) against bare baselines doing the same work in the same
// run. Each part warms its engine first, as the page's warm-up does, and alternates app and bare runs.
import { type ChildProcess, fork } from 'node:child_process';
import { mkdirSync, symlinkSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BRIDGE_CHANNELS } from '../src/shared/api/bridge/contract';
import { startHlsServer, stopHlsServer } from '../host/media-server';
import type { TVoicePaths } from '../host/voiceover/engines/workerMessages';
import { loadStubEngine, STUB_DEFAULT_SAMPLE_RATE, stubSampleCount } from '../host/voiceover/engines/stubEngine';
import { createTtsWorkerClient } from '../host/voiceover/engines/ttsWorkerClient';
import { encodeWav } from '../host/voiceover/wav';
import { fixtureVoiceDir, forkTestTtsWorker, registerVoiceoverHost, storeVoiceDir, writeStubVoice } from '../test/voices';
import { alternate, median, verdict } from './lib/figures';

const RUNS = 31;
const FIXTURE_RUNS = 7;
const TARGET = { stubLine: 1.5, fixtureLine: 1.2, message: 1.5 };
const EN_SPEED = 1.75;
const LINE = BRIDGE_CHANNELS.voiceoverAPI;
const ECHO_CHILD = path.join(path.dirname(fileURLToPath(import.meta.url)), 'lib', 'sampleEchoChild.ts');

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function timed<T>(work: () => Promise<T> | T): Promise<{ ms: number; value: T }> {
  const started = performance.now();
  const value = await work();
  return { ms: performance.now() - started, value };
}

function forkEcho(sampleCount: number): ChildProcess {
  return fork(ECHO_CHILD, [String(sampleCount)], { serialization: 'advanced', execArgv: ['--import', 'tsx'], stdio: 'ignore' });
}

/** One bare request and its answer of samples. */
const echoRoundTrip = (child: ChildProcess): Promise<number> =>
  new Promise((resolve) => {
    const started = performance.now();
    child.once('message', () => resolve(performance.now() - started));
    child.send({ requestId: 0 });
  });

/** A text of the given length that no earlier run asked for. */
const freshText = (run: number, length: number) => `Line ${run} `.padEnd(length, 'a').slice(0, length);

async function stubLines(root: string): Promise<void> {
  const textLength = 100;
  const samples = stubSampleCount(freshText(0, textLength), EN_SPEED);
  const host = registerVoiceoverHost({
    base: path.join(root, 'stub'),
    preinstalled: [],
    downloadable: ['en'],
    engine: 'stub',
    prepare: (paths) => writeStubVoice(storeVoiceDir(paths, 'en')),
  });
  const voice = loadStubEngine({ modelPath: path.join(storeVoiceDir(host.paths, 'en'), 'voice.onnx'), tokensPath: '', dataDir: '' });
  const echo = forkEcho(samples);
  const wav = encodeWav(new Float32Array(samples), STUB_DEFAULT_SAMPLE_RATE);
  // The baseline fits its target, so each line is one engine call, as most lines are.
  const target = samples / STUB_DEFAULT_SAMPLE_RATE;
  const figures = { own: [] as number[], bare: [] as number[], hit: [] as number[] };
  try {
    await host.call(LINE.warmUp, { lang: 'en' });
    await echoRoundTrip(echo);
    for (let run = 0; run < RUNS; run += 1) {
      const text = freshText(run, textLength);
      await alternate(
        run,
        async () => {
          const line = await timed(() => host.call(LINE.generateLine, { text, lang: 'en', targetDurationSeconds: target }));
          const engine = await timed(() => voice.generate(text, EN_SPEED));
          figures.own.push(line.ms - engine.ms);
          figures.hit.push((await timed(() => host.call(LINE.generateLine, { text, lang: 'en', targetDurationSeconds: target }))).ms);
        },
        async () => {
          const trip = await echoRoundTrip(echo);
          const write = await timed(() => writeFile(path.join(root, `bare-${run}.wav`), wav));
          figures.bare.push(trip + write.ms);
        },
      );
    }
  } finally {
    echo.kill();
    host.close();
  }
  const own = median(figures.own);
  const bare = median(figures.bare);
  console.log(`stand-in engine, ${(target).toFixed(2)} s line (${samples} samples):`);
  console.log(`  bare structured-clone round trip + one WAV write: ${ms(bare)}`);
  console.log(`  line request → answered address, minus the engine: ${ms(own)}, ratio ${verdict(own / bare, TARGET.stubLine)}`);
  console.log(`  cache hit (no engine call): ${ms(median(figures.hit))}`);
}

type TSherpaTts = { generate(request: { text: string; sid: number; speed: number }): { samples: Float32Array; sampleRate: number } };
type TSherpa = { OfflineTts: new (config: object) => TSherpaTts };

/** The engine as a bare caller would make it, with the options the worker uses. */
function bareSherpa({ modelPath, tokensPath, dataDir }: TVoicePaths): TSherpaTts {
  const { OfflineTts } = createRequire(import.meta.url)('sherpa-onnx-node') as TSherpa;
  return new OfflineTts({ model: { vits: { model: modelPath, tokens: tokensPath, dataDir }, numThreads: 1, provider: 'cpu', debug: 0 }, maxNumSentences: 1 });
}

async function fixtureLines(root: string): Promise<void> {
  const source = await fixtureVoiceDir();
  const host = registerVoiceoverHost({
    base: path.join(root, 'fixture'),
    preinstalled: [],
    downloadable: ['en'],
    engine: 'sherpa',
    prepare: (paths) => {
      mkdirSync(path.dirname(storeVoiceDir(paths, 'en')), { recursive: true });
      symlinkSync(source, storeVoiceDir(paths, 'en'));
    },
  });
  const dir = storeVoiceDir(host.paths, 'en');
  const bare = bareSherpa({
    modelPath: path.join(dir, 'en_US-ljspeech-medium.onnx'),
    tokensPath: path.join(dir, 'tokens.txt'),
    dataDir: path.join(dir, 'espeak-ng-data'),
  });
  // A target far beyond the line clamps the fit, so both sides make the same two calls at the same speeds.
  const target = 60;
  const speeds = [EN_SPEED, EN_SPEED / 1.15];
  const figures = { app: [] as number[], bare: [] as number[] };
  try {
    await host.call(LINE.warmUp, { lang: 'en' });
    bare.generate({ text: 'Warm up.', sid: 0, speed: 1 });
    for (let run = 0; run < FIXTURE_RUNS; run += 1) {
      const text = `Take ${run}: where are you going tonight, and when will you be back?`;
      await alternate(
        run,
        async () => {
          figures.app.push((await timed(() => host.call(LINE.generateLine, { text, lang: 'en', targetDurationSeconds: target }))).ms);
        },
        async () => {
          figures.bare.push((await timed(() => speeds.forEach((speed) => bare.generate({ text, sid: 0, speed })))).ms);
        },
      );
    }
  } finally {
    host.close();
  }
  const app = median(figures.app);
  const engine = median(figures.bare);
  console.log('fixture voice, a clamped line (two engine calls):');
  console.log(`  bare engine calls in one process: ${ms(engine)}`);
  console.log(`  line request → answered address: ${ms(app)}, ratio ${verdict(app / engine, TARGET.fixtureLine)}`);
}

async function workerMessage(root: string): Promise<void> {
  // 5 s at the voice's own pace: 100 characters of the stand-in.
  const text = 'a'.repeat(100);
  const samples = stubSampleCount(text, 1);
  const voiceDir = path.join(root, 'message-voice');
  writeStubVoice(voiceDir);
  const voicePaths = { modelPath: path.join(voiceDir, 'voice.onnx'), tokensPath: '', dataDir: '' };
  const voice = loadStubEngine(voicePaths);
  const worker = forkTestTtsWorker({ engine: 'stub' });
  const client = createTtsWorkerClient(() => worker);
  const echo = forkEcho(samples);
  const figures = { app: [] as number[], bare: [] as number[] };
  try {
    await client.warmUp({ lang: 'it', voicePaths });
    await echoRoundTrip(echo);
    for (let run = 0; run < RUNS; run += 1) {
      await alternate(
        run,
        async () => {
          const answer = await timed(() => client.synthesize({ text, lang: 'it', speed: 1, voicePaths }));
          const engine = await timed(() => voice.generate(text, 1));
          figures.app.push(answer.ms - engine.ms);
        },
        async () => {
          figures.bare.push(await echoRoundTrip(echo));
        },
      );
    }
  } finally {
    echo.kill();
    worker.kill();
  }
  const app = median(figures.app);
  const bare = median(figures.bare);
  console.log(`worker answer of a 5 s line (${samples} samples at ${STUB_DEFAULT_SAMPLE_RATE} Hz):`);
  console.log(`  bare structured-clone message between two processes: ${ms(bare)}`);
  console.log(`  the worker's answer, minus the engine: ${ms(app)}, ratio ${verdict(app / bare, TARGET.message)}`);
}

export default async function voiceoverBench(): Promise<void> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'bench-voiceover-'));
  const log = console.log;
  console.log = () => {};
  await startHlsServer(path.join(root, 'hls'), 0);
  console.log = log;
  try {
    await stubLines(root);
    await fixtureLines(root);
    await workerMessage(root);
  } finally {
    await stopHlsServer();
    await rm(root, { recursive: true, force: true });
  }
}
