import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { computeLengthScale, needsSecondSynthesis } from './lengthScale';
import { lineKey } from './lineKey';

describe('computeLengthScale', () => {
  it.each<[string, number, number, number, boolean, boolean]>([
    // what, baseline b, target, lengthScale, clipped, second synthesis
    ['a baseline as long as its target', 2, 2, 1, false, false],
    ['a natural scale of 0.99 keeps the baseline', 2, 1.98, 0.99, false, false],
    ['a natural scale of 1.02 is synthesised again', 2, 2.04, 1.02, false, true],
    ['a natural scale of 2 is clamped at 1.15', 1, 2, 1.15, true, true],
    ['a natural scale of 0.5 is clamped at 0.85', 2, 1, 0.85, true, true],
    ['a target of 0', 1.5, 0, 0.85, true, true],
    ['a silent baseline keeps its length', 0, 2, 1, false, false],
    ['a silent baseline with a target of 0', 0, 0, 1, false, false],
  ])('%s', (_what, baseline, target, lengthScale, clipped, again) => {
    const fit = computeLengthScale(baseline, target);
    expect(fit.lengthScale).toBeCloseTo(lengthScale, 12);
    expect(fit.clipped).toBe(clipped);
    expect(needsSecondSynthesis(fit.lengthScale)).toBe(again);
  });
});

describe('lineKey', () => {
  const sha1 = (text: string) => createHash('sha1').update(Buffer.from(text, 'utf8')).digest('hex');

  it.each<[number, string]>([
    [2.5, '2.5'],
    [3, '3'],
    [2.5000001, '2.5000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0'],
    [1e21, '1e+21'],
  ])('writes the target %s as "%s"', (target, written) => {
    expect(lineKey('en', target, 'Hello')).toBe(sha1(`en::${written}::Hello`));
  });

  it('hashes the UTF-8 bytes of language, target and text as 40 lower-case hex digits', () => {
    const key = lineKey('pt', 1.25, 'Olá, coração! 🎬');
    expect(key).toBe(sha1('pt::1.25::Olá, coração! 🎬'));
    expect(key).toMatch(/^[0-9a-f]{40}$/);
    expect(lineKey('pt', 1.25, 'Ola, coração! 🎬')).not.toBe(key);
  });
});
