import { readFileSync } from 'node:fs';
import type { ITtsEngine, TLoadEngine } from './engineSeam';

// The stand-in engine of tests and benchmarks: lines whose length follows text and speed, at once.
export const STUB_SECONDS_PER_CHARACTER = 0.05;
export const STUB_DEFAULT_SAMPLE_RATE = 22_050;

/** What a text may ask of the stand-in: "[fail]" throws, "[crash]" ends the worker, "[busy 200]" blocks 200 ms. */
export const STUB_DIRECTIVES = { fail: '[fail]', crash: '[crash]', busy: /\[busy (\d+)\]/ } as const;

/** Samples the stand-in answers for a text at a speed and sample rate. */
export const stubSampleCount = (text: string, speed: number, sampleRate = STUB_DEFAULT_SAMPLE_RATE): number =>
  Math.round((text.length * STUB_SECONDS_PER_CHARACTER * sampleRate) / speed);

// The model file must exist, as a real voice's would; it may name a sample rate as {"sampleRate": n}.
function sampleRateOf(modelPath: string): number {
  const text = readFileSync(modelPath, 'utf8');
  let named: unknown;
  try {
    named = (JSON.parse(text) as { sampleRate?: unknown }).sampleRate;
  } catch {
    return STUB_DEFAULT_SAMPLE_RATE;
  }
  if (named === undefined) return STUB_DEFAULT_SAMPLE_RATE;
  if (typeof named === 'number' && Number.isSafeInteger(named) && named > 0) return named;
  throw new Error(`Stand-in voice ${modelPath} names no valid sample rate`);
}

function blockFor(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

// A quiet 440 Hz tone, so a played line can be heard: one second of it, whole periods, copied along the line.
function toneSecond(sampleRate: number): Float32Array {
  const tone = new Float32Array(sampleRate);
  for (let i = 0; i < tone.length; i += 1) tone[i] = 0.2 * Math.sin((2 * Math.PI * 440 * i) / sampleRate);
  return tone;
}

export const loadStubEngine: TLoadEngine = ({ modelPath }): ITtsEngine => {
  const sampleRate = sampleRateOf(modelPath);
  const tone = toneSecond(sampleRate);
  return {
    generate(text, speed) {
      if (text.includes(STUB_DIRECTIVES.crash)) process.exit(70);
      if (text.includes(STUB_DIRECTIVES.fail)) throw new Error('Stand-in engine failure');
      const busy = STUB_DIRECTIVES.busy.exec(text);
      if (busy) blockFor(Number(busy[1]));
      const samples = new Float32Array(stubSampleCount(text, speed, sampleRate));
      for (let at = 0; at < samples.length; at += tone.length) samples.set(tone.subarray(0, samples.length - at), at);
      return { samples, sampleRate };
    },
  };
};
