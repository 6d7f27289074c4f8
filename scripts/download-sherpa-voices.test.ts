import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  fixtureVoice,
  startReleaseServer,
  voicePackageEntries,
  writeTarBz2,
  type IReleaseServer,
} from '../test/fixtures/voiceRelease';
import { runDownloadSherpaVoices } from './download-sherpa-voices';

// Only an English voice exists: the Portuguese row names the English package, the others small built archives.
describe('download-sherpa-voices on the voice release stand-in', () => {
  const english = fixtureVoice();
  let dir: string;
  let root: string;
  let release: IReleaseServer;
  let digests: Record<string, string>;
  let hiddenCurlPath: string;
  let out: string[];
  let err: string[];
  const output = { log: (line: string) => out.push(line), error: (line: string) => err.push(line) };
  const voiceDir = (lang: string) => path.join(root, 'resources/sherpa', lang);
  const listVoice = (lang: string) => fs.readdirSync(voiceDir(lang)).sort();

  /** Runs with a package table of these rows (language → package; digest from the archive unless given). */
  const run = (words: string[], rows: [string, string, string?][], env: NodeJS.ProcessEnv = {}) => {
    const packagesFile = path.join(root, 'packages.json');
    const table = rows.map(([lang, packageName, sha256 = digests[packageName]]) => ({
      lang,
      packageName,
      sha256,
    }));
    fs.writeFileSync(packagesFile, JSON.stringify(table));
    const base = {
      PATH: process.env.PATH,
      VOICEOVER_RELEASE_BASE: release.base,
      VOICEOVER_PACKAGES_FILE: packagesFile,
    };
    return runDownloadSherpaVoices({ root, words, env: { ...base, ...env }, output });
  };
  const requested = () => release.log.entries.map((request) => path.posix.basename(request.path));
  const ROWS: [string, string][] = [
    ['en', 'voice-en'],
    ['pt', english.packageName],
    ['es', 'voice-es'],
    ['it', 'voice-it'],
  ];

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'voice-release-'));
    const built = async (packageName: string, topFolder = packageName) => {
      const file = path.join(dir, `${packageName}.tar.bz2`);
      return [
        packageName,
        file,
        await writeTarBz2(file, voicePackageEntries(topFolder, { marker: packageName })),
      ] as const;
    };
    const archives = await Promise.all([
      built('voice-en'),
      built('voice-es'),
      built('voice-it'),
      built('voice-wrong', 'other-folder'),
    ]);
    digests = {
      [english.packageName]: english.sha256,
      ...Object.fromEntries(archives.map(([name, , sha]) => [name, sha])),
    };
    release = await startReleaseServer({
      [`${english.packageName}.tar.bz2`]: english.archivePath,
      ...Object.fromEntries(archives.map(([name, file]) => [`${name}.tar.bz2`, file])),
    });
    hiddenCurlPath = path.join(dir, 'empty-bin');
    fs.mkdirSync(hiddenCurlPath);
  });
  afterAll(async () => {
    await release.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'voice-root-'));
    out = [];
    err = [];
    release.reset();
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it("fetches the fixture voice, verified, into veluna's preinstalled language folder", async () => {
    expect(await run(['pt'], ROWS)).toBe(0);
    expect(err).toEqual([]);
    expect(requested()).toEqual([`${english.packageName}.tar.bz2`]);
    expect(listVoice('pt')).toEqual(
      expect.arrayContaining(['en_US-ljspeech-medium.onnx', 'tokens.txt', 'espeak-ng-data']),
    );
    expect(out).toEqual([
      `[download-sherpa-voices] pt: downloading ${english.packageName}…`,
      '[download-sherpa-voices] pt: extracting…',
      '[download-sherpa-voices] pt: done → resources/sherpa/pt/',
    ]);
  }, 60_000);

  it.each([
    ['curl', undefined],
    ['the built-in client', 'hidden'],
  ])('fetches every package in table order with %s', async (_tool, hideCurl) => {
    const rows = ROWS.filter(([lang]) => lang !== 'pt');
    expect(await run([], rows, hideCurl ? { PATH: hiddenCurlPath } : {})).toBe(0);
    expect(requested()).toEqual(['voice-en.tar.bz2', 'voice-es.tar.bz2', 'voice-it.tar.bz2']);
    for (const [lang, packageName] of rows) {
      expect(listVoice(lang)).toEqual(['espeak-ng-data', 'tokens.txt', 'voice.onnx', 'voice.onnx.json']);
      expect(fs.readFileSync(path.join(voiceDir(lang), 'voice.onnx'), 'utf8')).toBe(`model ${packageName}`);
    }
  });

  it.each<[string[], string[]]>([
    [['it', '--force'], ['voice-it.tar.bz2']],
    [['xx'], []],
    [
      ['it', 'en'],
      ['voice-en.tar.bz2', 'voice-it.tar.bz2'],
    ],
  ])('the words %j fetch %j', async (words, archives) => {
    expect(await run(words, ROWS)).toBe(0);
    expect(requested()).toEqual(archives);
  });

  it('a language with a model file is present; an empty model file counts as absent', async () => {
    fs.mkdirSync(voiceDir('en'), { recursive: true });
    fs.writeFileSync(path.join(voiceDir('en'), 'kept.onnx'), 'model');
    fs.mkdirSync(voiceDir('es'), { recursive: true });
    fs.writeFileSync(path.join(voiceDir('es'), 'voice.onnx'), '');
    expect(await run(['en', 'es'], ROWS)).toBe(0);
    expect(out[0]).toBe('[download-sherpa-voices] en: already present');
    expect(requested()).toEqual(['voice-es.tar.bz2']);
    expect(listVoice('en')).toEqual(['kept.onnx']);
  });

  it('a folder left by a failed run is replaced by the package alone', async () => {
    fs.mkdirSync(path.join(voiceDir('es'), 'espeak-ng-data'), { recursive: true });
    fs.writeFileSync(path.join(voiceDir('es'), 'half.onnx.part'), 'x');
    fs.writeFileSync(path.join(voiceDir('es'), 'espeak-ng-data', 'stale'), 'x');
    expect(await run(['es'], ROWS)).toBe(0);
    expect(listVoice('es')).toEqual(['espeak-ng-data', 'tokens.txt', 'voice.onnx', 'voice.onnx.json']);
    expect(fs.readdirSync(path.join(voiceDir('es'), 'espeak-ng-data'))).toEqual(['phontab']);
  });

  it('moves the package across file systems by copying', async () => {
    const otherDevice = fs.mkdtempSync('/dev/shm/voice-work-');
    expect(fs.statSync(otherDevice).dev).not.toBe(fs.statSync(root).dev);
    const tmpdir = process.env.TMPDIR;
    process.env.TMPDIR = otherDevice;
    try {
      expect(await run(['es'], ROWS)).toBe(0);
    } finally {
      if (tmpdir === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = tmpdir;
    }
    expect(listVoice('es')).toEqual(['espeak-ng-data', 'tokens.txt', 'voice.onnx', 'voice.onnx.json']);
    expect(fs.readdirSync(otherDevice).filter((name) => name.startsWith('sherpa-voice-'))).toEqual([]);
    fs.rmSync(otherDevice, { recursive: true, force: true });
  });

  it('a row to fetch without a digest fails before any download, naming its package', async () => {
    expect(
      await run(
        [],
        [
          ['en', 'voice-en'],
          ['es', 'voice-es', ''],
        ],
      ),
    ).toBe(1);
    expect(err).toEqual([
      '[download-sherpa-voices] No pinned SHA-256 for voice-es: pin it in the voice package table before fetching',
    ]);
    expect(requested()).toEqual([]);
  });

  it.each<[string, [string, string, string?][], NodeJS.ProcessEnv, string]>([
    [
      'a package folder missing from the archive',
      [
        ['en', 'voice-wrong'],
        ['es', 'voice-es'],
      ],
      {},
      'Expected voice-wrong/ not found in downloaded archive',
    ],
    [
      'a digest mismatch',
      [
        ['en', 'voice-en', 'ab'.repeat(32)],
        ['es', 'voice-es'],
      ],
      {},
      `SHA-256 mismatch for voice-en.tar.bz2: expected ${'ab'.repeat(32)}, got `,
    ],
    [
      'a missing archive, with curl',
      [
        ['en', 'voice-none', 'ab'.repeat(32)],
        ['es', 'voice-es'],
      ],
      {},
      'curl download failed (exit 22): ',
    ],
    [
      'a missing archive, without curl',
      [
        ['en', 'voice-none', 'ab'.repeat(32)],
        ['es', 'voice-es'],
      ],
      { PATH: '' },
      'Download failed (404): ',
    ],
  ])('%s stops the script with status 1 before the next language', async (_case, rows, env, message) => {
    expect(await run([], rows, env)).toBe(1);
    expect(err).toHaveLength(1);
    expect(err[0].startsWith(`[download-sherpa-voices] ${message}`)).toBe(true);
    expect(requested()).toHaveLength(1);
    expect(fs.existsSync(voiceDir('en'))).toBe(false);
    expect(fs.existsSync(voiceDir('es'))).toBe(false);
  });

  it('refuses a release base that is neither https nor loopback', async () => {
    expect(await run(['en'], ROWS, { VOICEOVER_RELEASE_BASE: 'http://example.com/voices' })).toBe(1);
    expect(err).toEqual([
      '[download-sherpa-voices] Refused address (https only, http only on loopback): http://example.com/voices/voice-en.tar.bz2',
    ]);
  });

  it('SKIP_SHERPA_DOWNLOAD=1 skips', async () => {
    expect(await run([], ROWS, { SKIP_SHERPA_DOWNLOAD: '1' })).toBe(0);
    expect(out).toEqual(['[download-sherpa-voices] skipped (SKIP_SHERPA_DOWNLOAD=1)']);
    expect(requested()).toEqual([]);
  });
});
