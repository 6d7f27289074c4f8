import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseSpeedMultiplierOf, VOICE_PACKAGES } from './engines/voicePackages';
import type { TSynthesisResult, TVoicePaths } from './engines/workerMessages';
import { generateVoiceoverLine, type TLineGenerationDeps } from './lineGeneration';
import { lineKey } from './lineKey';

const RATE = 1000;
const PATHS: TVoicePaths = { modelPath: '/v/voice.onnx', tokensPath: '/v/tokens.txt', dataDir: '/v/espeak-ng-data' };

let dir: string;
beforeEach(() => void (dir = mkdtempSync(path.join(os.tmpdir(), 'line-generation-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

// An engine whose baseline lasts `baselineSeconds` at the voice's own pace and follows speed exactly.
function engine(baselineSeconds: number, factor: number) {
  const speeds: number[] = [];
  const synthesize: TLineGenerationDeps['synthesize'] = async ({ speed }): Promise<TSynthesisResult> => {
    speeds.push(speed);
    return { samples: new Float32Array(Math.round((baselineSeconds * factor * RATE) / speed)), sampleRate: RATE };
  };
  return { speeds, synthesize };
}

function deps(overrides: Partial<TLineGenerationDeps> = {}): TLineGenerationDeps {
  return {
    cacheDir: dir,
    synthesize: async () => {
      throw new Error('no synthesis expected');
    },
    voicePathsOf: () => PATHS,
    speedFactorOf: (lang) => baseSpeedMultiplierOf(VOICE_PACKAGES, lang),
    urlOf: (route) => `http://127.0.0.1:5051${route}`,
    ...overrides,
  };
}

const readRecord = (key: string) => readFileSync(path.join(dir, `${key}.json`), 'utf8');

describe('generateVoiceoverLine', () => {
  it.each<[string, string, number, number, number[], number, boolean]>([
    // what, lang, baseline seconds, target, speeds asked, lengthScale, clipped
    ['en within 2 % keeps its baseline', 'en', 2, 1.98, [1.75], 0.99, false],
    ['en clamped at 1.15 is synthesised again', 'en', 1, 2, [1.75, 1.75 / 1.15], 1.15, true],
    ['en with a target of 0', 'en', 1, 0, [1.75, 1.75 / 0.85], 0.85, true],
    ['it has no factor and speaks at 1', 'it', 2, 2.2, [1, 1 / 1.1], 1.1, false],
    ['a silent baseline is kept', 'es', 0, 3, [1.2], 1, false],
  ])('%s', async (_what, lang, baseline, target, speeds, lengthScale, clipped) => {
    const factor = baseSpeedMultiplierOf(VOICE_PACKAGES, lang);
    const tts = engine(baseline, factor);
    const answer = await generateVoiceoverLine(deps({ synthesize: tts.synthesize }), { text: 'Hello', lang, targetDurationSeconds: target });
    expect(tts.speeds).toHaveLength(speeds.length);
    tts.speeds.forEach((speed, i) => expect(speed).toBeCloseTo(speeds[i], 12));

    const key = lineKey(lang, target, 'Hello');
    const actual = Math.round(baseline * RATE * (speeds.length === 1 ? 1 : lengthScale)) / RATE;
    expect(answer).toEqual({ url: `http://127.0.0.1:5051/voiceover-cache/${key}.wav`, durationSeconds: actual, clipped });
    const record = JSON.parse(readRecord(key)) as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(['text', 'lang', 'targetDurationSeconds', 'actualDurationSeconds', 'lengthScale', 'clipped']);
    expect(record).toMatchObject({ text: 'Hello', lang, targetDurationSeconds: target, actualDurationSeconds: actual, clipped });
    expect(record.lengthScale).toBeCloseTo(lengthScale, 12);
    expect(readFileSync(path.join(dir, `${key}.wav`)).length).toBe(44 + 2 * actual * RATE);
    expect(readdirSync(dir).sort()).toEqual([`${key}.json`, `${key}.wav`]);
  });

  it('answers a line asked again from the cache, without the engine or the voice', async () => {
    const tts = engine(1, 1.75);
    const request = { text: 'Once more', lang: 'en', targetDurationSeconds: 2.5 };
    const first = await generateVoiceoverLine(deps({ synthesize: tts.synthesize }), request);
    const again = await generateVoiceoverLine(deps({ voicePathsOf: () => null }), request);
    expect(again).toEqual(first);
    expect(tts.speeds).toHaveLength(2);

    await generateVoiceoverLine(deps({ synthesize: tts.synthesize }), { ...request, targetDurationSeconds: 2.5000001 });
    expect(tts.speeds).toHaveLength(4);
  });

  it.each<[string, (key: string) => void]>([
    ['a record that cannot be parsed', (key) => writeFileSync(path.join(dir, `${key}.json`), '{"text":"Half')],
    ['a record without a duration', (key) => writeFileSync(path.join(dir, `${key}.json`), '{"clipped":false}')],
    ['a record without its audio', (key) => rmSync(path.join(dir, `${key}.wav`))],
  ])('counts %s as a miss and writes the line afresh', async (_what, spoil) => {
    const tts = engine(2, 1.75);
    const request = { text: 'Spoiled', lang: 'en', targetDurationSeconds: 2 };
    const key = lineKey('en', 2, 'Spoiled');
    await generateVoiceoverLine(deps({ synthesize: tts.synthesize }), request);
    spoil(key);
    const answer = await generateVoiceoverLine(deps({ synthesize: tts.synthesize }), request);
    expect(answer).toMatchObject({ durationSeconds: 2, clipped: false });
    expect(tts.speeds).toEqual([1.75, 1.75]);
    expect(JSON.parse(readRecord(key))).toMatchObject({ actualDurationSeconds: 2 });
  });

  it('answers "no-voice-model" without a voice, or when the worker holds none', async () => {
    const request = { text: 'Nobody', lang: 'en', targetDurationSeconds: 1 };
    expect(await generateVoiceoverLine(deps({ voicePathsOf: () => null }), request)).toEqual({ error: 'no-voice-model' });
    expect(await generateVoiceoverLine(deps({ synthesize: async () => null }), request)).toEqual({ error: 'no-voice-model' });
    expect(readdirSync(dir)).toEqual([]);
  });

  it('rejects with the engine failure and caches nothing', async () => {
    const failing = deps({ synthesize: async () => Promise.reject(new Error('Please check your config!')) });
    await expect(generateVoiceoverLine(failing, { text: 'x', lang: 'en', targetDurationSeconds: 1 })).rejects.toThrow(
      'Please check your config!',
    );
    expect(readdirSync(dir)).toEqual([]);
  });

  it('creates a missing cache folder', async () => {
    rmSync(dir, { recursive: true });
    const tts = engine(1, 1.75);
    await generateVoiceoverLine(deps({ synthesize: tts.synthesize }), { text: 'x', lang: 'en', targetDurationSeconds: 1 });
    expect(existsSync(dir)).toBe(true);
  });
});
