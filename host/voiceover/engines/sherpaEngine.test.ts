import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureVoiceDir, fixtureVoiceSampleWav, FIXTURE_VOICE_SAMPLE_TEXT, forkTestTtsWorker } from '../../../test/voices';
import type { IWorkerProcess } from '../../shell/types';
import { generateVoiceoverLine } from '../lineGeneration';
import { createVoiceLocator } from '../voicePaths';
import { createTtsWorkerClient } from './ttsWorkerClient';
import { RETRY_DELAY_MS } from './ttsWorkerService';
import type { TSynthesisResult, TVoicePaths } from './workerMessages';

// The real engine with the real English voice, in its own worker process.
const root = mkdtempSync(path.join(os.tmpdir(), 'sherpa-engine-'));
const workers: IWorkerProcess[] = [];
const tts = createTtsWorkerClient(() => {
  const worker = forkTestTtsWorker({ engine: 'sherpa' });
  workers.push(worker);
  return worker;
});
const locator = createVoiceLocator([], { preinstalledRoot: path.join(root, 'shipped'), modelStoreRoot: path.join(root, 'store') });
let voice: TVoicePaths;

beforeAll(async () => {
  mkdirSync(path.join(root, 'store'), { recursive: true });
  symlinkSync(await fixtureVoiceDir(), path.join(root, 'store', 'en'));
  voice = locator.voicePathsOf('en')!;
  await tts.warmUp({ lang: 'en', voicePaths: voice });
}, 60_000);
afterAll(() => {
  for (const worker of workers) worker.kill();
  rmSync(root, { recursive: true, force: true });
});

const seconds = ({ samples, sampleRate }: TSynthesisResult) => samples.length / sampleRate;
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

describe('sherpa-onnx engine with the fixture voice', () => {
  it('is built from the voice folder, its model and not the model configuration', () => {
    expect(voice).toEqual({
      modelPath: path.join(root, 'store', 'en', 'en_US-ljspeech-medium.onnx'),
      tokensPath: path.join(root, 'store', 'en', 'tokens.txt'),
      dataDir: path.join(root, 'store', 'en', 'espeak-ng-data'),
    });
    expect(locator.listLangs(['en', 'it'])).toEqual(['en']);
  });

  it('speaks the sample sentence at 22,050 Hz, close to the sample recording', async () => {
    const spoken = await tts.synthesize({ text: FIXTURE_VOICE_SAMPLE_TEXT, lang: 'en', speed: 1, voicePaths: voice });
    const sample = readFileSync(fixtureVoiceSampleWav());
    const sampleSeconds = sample.readUInt32LE(40) / (sample.readUInt32LE(24) * 2);
    expect(spoken?.sampleRate).toBe(22_050);
    expect(spoken?.samples).toBeInstanceOf(Float32Array);
    // The voice's duration predictor is stochastic: a few per cent from one run to the next.
    expect(Math.abs(seconds(spoken!) / sampleSeconds - 1)).toBeLessThan(0.15);
    expect(Math.max(...spoken!.samples.slice(0, 22_050).map(Math.abs))).toBeGreaterThan(0.05);
  });

  it('fits lines to their targets: one kept at its baseline, others clamped and spoken again', async () => {
    // The voice's duration predictor is stochastic, so durations are compared as means of a few syntheses
    // of a long line; the baseline handed to the fit is the first of them.
    const text = 'I told you already, we are leaving for the station before the sun comes up tomorrow morning.';
    const baselines: TSynthesisResult[] = [];
    for (let i = 0; i < 3; i += 1) baselines.push((await tts.synthesize({ text, lang: 'en', speed: 1.75, voicePaths: voice }))!);
    const b = seconds(baselines[0]);
    const meanBaseline = mean(baselines.map(seconds));
    const dir = path.join(root, 'cache');
    const fit = async (targetDurationSeconds: number) => {
      const speeds: number[] = [];
      const answer = await generateVoiceoverLine(
        {
          cacheDir: dir,
          synthesize: async (request) => {
            speeds.push(request.speed);
            return speeds.length === 1 ? baselines[0] : tts.synthesize(request);
          },
          voicePathsOf: locator.voicePathsOf,
          speedFactorOf: () => 1.75,
          urlOf: (route) => route,
        },
        { text, lang: 'en', targetDurationSeconds },
      );
      return { answer: answer as { durationSeconds: number; clipped: boolean }, speeds };
    };

    const kept = await fit(b);
    expect(kept.speeds).toEqual([1.75]);
    expect(kept.answer).toMatchObject({ durationSeconds: b, clipped: false });

    const longer = [await fit(2 * b), await fit(3 * b), await fit(4 * b)];
    for (const line of longer) {
      expect(line.speeds).toEqual([1.75, 1.75 / 1.15]);
      expect(line.answer.clipped).toBe(true);
    }
    // Slower speech stretches the voiced part by the factor, not the pauses around it.
    const stretched = mean(longer.map((line) => line.answer.durationSeconds)) / meanBaseline;
    expect(stretched).toBeGreaterThan(1.06);
    expect(stretched).toBeLessThan(1.15 + 0.07);

    const shorter = [await fit(b / 2), await fit(b / 3), await fit(b / 4)];
    for (const line of shorter) {
      expect(line.speeds).toEqual([1.75, 1.75 / 0.85]);
      expect(line.answer.clipped).toBe(true);
    }
    expect(mean(shorter.map((line) => line.answer.durationSeconds))).toBeLessThan(meanBaseline);
  });

  it('tries a missing model three times, 400 ms apart, then answers the failure', async () => {
    const missing = { ...voice, modelPath: path.join(root, 'store', 'en', 'missing.onnx') };
    const started = performance.now();
    await expect(tts.synthesize({ text: 'Hello', lang: 'de', speed: 1, voicePaths: missing })).rejects.toThrow(
      'Please check your config!',
    );
    expect(performance.now() - started).toBeGreaterThanOrEqual(2 * RETRY_DELAY_MS);
  });
});
