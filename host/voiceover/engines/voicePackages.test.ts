import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  baseSpeedMultiplierOf,
  DEFAULT_VOICE_RELEASE_BASE,
  VOICE_PACKAGES,
  voiceArchiveUrl,
  voicePackages,
  voiceReleaseBase,
} from './voicePackages';

const dir = mkdtempSync(path.join(os.tmpdir(), 'voice-packages-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const packagesFile = (content: string) => {
  const file = path.join(dir, `rows-${Math.random().toString(16).slice(2)}.json`);
  writeFileSync(file, content);
  return file;
};

describe('the committed voice package table', () => {
  it('holds one medium voice per language, its factor, and no digest until pinned', () => {
    expect(VOICE_PACKAGES.map(({ lang, baseSpeedMultiplier }) => [lang, baseSpeedMultiplier])).toEqual([
      ['en', 1.75],
      ['pt', 1.75],
      ['es', 1.2],
      ['it', undefined],
    ]);
    expect(VOICE_PACKAGES[0].packageName).toBe('vits-piper-en_US-ljspeech-medium');
    for (const [row, locale] of VOICE_PACKAGES.map((r, i) => [r, ['en_US', 'pt_BR', 'es_ES', 'it_IT'][i]] as const)) {
      expect(row.packageName).toMatch(new RegExp(`^vits-piper-${locale}-[a-z]+-medium$`));
      expect(row.sha256).toBe('');
    }
  });

  it('is the table in force without a packages file', () => {
    expect(voicePackages({})).toBe(VOICE_PACKAGES);
    expect(voicePackages({ VOICEOVER_PACKAGES_FILE: '  ' })).toBe(VOICE_PACKAGES);
  });
});

describe('a packages file', () => {
  const digest = 'ab'.repeat(32);

  it('replaces the committed rows', () => {
    const file = packagesFile(JSON.stringify([{ lang: 'it', packageName: 'vits-piper-en_US-ljspeech-medium', sha256: digest, extra: 1 }]));
    expect(voicePackages({ VOICEOVER_PACKAGES_FILE: file })).toEqual([
      { lang: 'it', packageName: 'vits-piper-en_US-ljspeech-medium', sha256: digest },
    ]);
  });

  it.each([
    ['not JSON', '{', /is not JSON/],
    ['not a list', '{}', /does not hold a list/],
    ['a row without lang', '[{"packageName":"a","sha256":""}]', /a row has no lang/],
    ['a package name with a path', '[{"lang":"en","packageName":"../a","sha256":""}]', /"en" has no valid packageName/],
    ['an upper-case digest', `[{"lang":"en","packageName":"a","sha256":"${'AB'.repeat(32)}"}]`, /"en" has no valid sha256/],
    ['a zero factor', '[{"lang":"en","packageName":"a","sha256":"","baseSpeedMultiplier":0}]', /"en" has no valid baseSpeedMultiplier/],
  ])('%s is refused with its name', (_what, content, message) => {
    const file = packagesFile(content);
    expect(() => voicePackages({ VOICEOVER_PACKAGES_FILE: file })).toThrow(message);
    expect(() => voicePackages({ VOICEOVER_PACKAGES_FILE: file })).toThrow(file);
  });

  it('that is missing is refused with its name', () => {
    const file = path.join(dir, 'missing.json');
    expect(() => voicePackages({ VOICEOVER_PACKAGES_FILE: file })).toThrow(`Voice packages file ${file} cannot be read`);
  });
});

describe('speed factor of a language', () => {
  it.each([
    ['en', 1.75],
    ['es', 1.2],
    ['it', 1],
    ['fr', 1],
  ])('%s: %s', (lang, factor) => {
    expect(baseSpeedMultiplierOf(VOICE_PACKAGES, lang)).toBe(factor);
  });
});

describe('release base', () => {
  it.each([
    [{}, DEFAULT_VOICE_RELEASE_BASE],
    [{ VOICEOVER_RELEASE_BASE: '' }, DEFAULT_VOICE_RELEASE_BASE],
    [{ VOICEOVER_RELEASE_BASE: 'http://127.0.0.1:9/voices//' }, 'http://127.0.0.1:9/voices'],
  ])('%j → %s', (env, base) => {
    expect(voiceReleaseBase(env)).toBe(base);
  });

  it('names the archive below it', () => {
    expect(voiceArchiveUrl('http://127.0.0.1:9/voices', VOICE_PACKAGES[0])).toBe(
      'http://127.0.0.1:9/voices/vits-piper-en_US-ljspeech-medium.tar.bz2',
    );
  });
});
