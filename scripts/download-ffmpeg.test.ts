import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFfmpegRelease, writeFfmpegZip, type IFfmpegRelease } from '../test/fixtures/ffmpegRelease';
import { runDownloadFfmpeg } from './download-ffmpeg';
import { chooseAsset } from './lib/ffmpegBundle';

const PINNED = 'ffmpeg-n7.1-latest-win64-gpl-shared-7.1';
const NEWER = 'ffmpeg-n8.0-latest-win64-gpl-shared-8.0';

describe('chooseAsset', () => {
  const listing = (...names: string[]) => ({
    assets: names.map((name) => ({ name, browser_download_url: `https://example.test/${name}`, size: 5 })),
  });
  it.each<[string, unknown, string | null]>([
    ['the exact name over an earlier numbered one', listing(`${NEWER}.zip`, `${PINNED}.zip`), PINNED],
    [
      'the first numbered name without the exact one',
      listing(
        'ffmpeg-master-latest-win64-gpl-shared.zip',
        `${NEWER}.zip`,
        'ffmpeg-n6.1-latest-win64-gpl-shared-6.1.zip',
      ),
      NEWER,
    ],
    [
      'any shared zip when no name is numbered',
      listing('ffmpeg-win64-gpl.zip', 'ffmpeg-master-latest-win64-gpl-shared.zip'),
      'ffmpeg-master-latest-win64-gpl-shared',
    ],
    [
      'nothing without a shared zip',
      listing('ffmpeg-n7.1-latest-win64-gpl-7.1.zip', 'ffmpeg-n7.1-latest-linux64-gpl-shared-7.1.tar.xz'),
      null,
    ],
    ['nothing from a record without assets', { tag_name: 'x' }, null],
    ['nothing when the fitting asset has no address', { assets: [{ name: `${PINNED}.zip` }] }, null],
  ])('%s', (_case, record, version) => {
    expect(chooseAsset(record, `${PINNED}.zip`)?.version ?? null).toBe(version);
  });

  it('keeps the address and the size, 0 when absent', () => {
    expect(
      chooseAsset(
        { assets: [{ name: `${PINNED}.zip`, browser_download_url: 'https://x.test/a.zip' }] },
        `${PINNED}.zip`,
      ),
    ).toEqual({
      name: `${PINNED}.zip`,
      url: 'https://x.test/a.zip',
      version: PINNED,
      sizeBytes: 0,
    });
  });
});

describe('download-ffmpeg on a loopback release', () => {
  let release: IFfmpegRelease;
  let dir: string;
  let root: string;
  let zips: Record<string, { file: string; sha256: string }>;
  let hiddenCurlPath: string;
  let out: string[];
  let err: string[];
  const output = { log: (line: string) => out.push(line), error: (line: string) => err.push(line) };
  const winDir = () => path.join(root, 'resources/win');
  const winFiles = () => fs.readdirSync(winDir()).sort();
  const read = (name: string) => fs.readFileSync(path.join(winDir(), name), 'utf8');
  const env = (extra: NodeJS.ProcessEnv = {}): NodeJS.ProcessEnv => ({
    PATH: process.env.PATH,
    FFMPEG_WIN_RELEASE_URL: release.listingUrl,
    FFMPEG_WIN_VERSION: PINNED,
    FFMPEG_WIN_SHA256: zips.pinned.sha256,
    ...extra,
  });
  const run = (extra?: NodeJS.ProcessEnv) =>
    runDownloadFfmpeg({ root, env: env(extra), output, platform: 'linux' });
  const downloads = () =>
    release.log.entries.filter((request) => request.path.startsWith('/download/')).length;
  const presentBuild = (marker: string) => {
    fs.mkdirSync(winDir(), { recursive: true });
    for (const name of ['ffmpeg.exe', 'ffprobe.exe', 'avcodec-60.dll'])
      fs.writeFileSync(path.join(winDir(), name), 'old');
    fs.writeFileSync(path.join(winDir(), '.ffmpeg-bundle-version'), marker);
  };

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ffmpeg-release-'));
    const zip = async (key: string, name: string, layout?: 'beside' | 'elsewhere') => {
      const file = path.join(dir, `${key}.zip`);
      return [key, { file, sha256: await writeFfmpegZip(file, name, layout) }] as const;
    };
    zips = Object.fromEntries(
      await Promise.all([zip('pinned', PINNED), zip('newer', NEWER), zip('elsewhere', PINNED, 'elsewhere')]),
    );
    // A search path with the extractor but without curl.
    hiddenCurlPath = path.join(dir, 'bin');
    fs.mkdirSync(hiddenCurlPath);
    fs.symlinkSync('/usr/bin/unzip', path.join(hiddenCurlPath, 'unzip'));
    release = await startFfmpegRelease();
  });
  afterAll(async () => {
    await release.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'ffmpeg-root-'));
    out = [];
    err = [];
    release.log.clear();
    release.failListing(200);
    release.setAssets([
      { name: `${NEWER}.zip`, file: zips.newer.file },
      { name: `${PINNED}.zip`, file: zips.pinned.file },
    ]);
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it.each([
    ['curl', undefined],
    ['the built-in client', 'hidden'],
  ])(
    'fetches the pinned build with %s, replacing the old DLLs and writing the marker last',
    async (_tool, hideCurl) => {
      presentBuild('ffmpeg-n6.1-latest-win64-gpl-shared-6.1\n');
      fs.mkdirSync(path.join(winDir(), '.tmp-left'));
      expect(await run(hideCurl ? { PATH: hiddenCurlPath } : {})).toBe(0);
      expect(err).toEqual([]);
      expect(winFiles()).toEqual([
        '.ffmpeg-bundle-version',
        'AVFORMAT-61.DLL',
        'avcodec-61.dll',
        'ffmpeg.exe',
        'ffprobe.exe',
      ]);
      expect(read('ffmpeg.exe')).toBe('ffmpeg v1');
      expect(read('.ffmpeg-bundle-version')).toBe(`${PINNED}\n`);
      expect(out[0]).toMatch(
        new RegExp(`^\\[download-ffmpeg\\] Downloading ${PINNED} \\(~0\\.0 MB zip\\)…$`),
      );
      expect(out.at(-2)).toBe('[download-ffmpeg] Extracting…');
      expect(out.at(-1)).toBe('[download-ffmpeg] Done → resources/win/ffmpeg.exe, ffprobe.exe, 2 DLL(s)');
      if (hideCurl)
        expect(out.filter((line) => /^\[download-ffmpeg\] \d+% \(/.test(line))).toEqual([
          expect.stringMatching(/^\[download-ffmpeg\] 100% \(0\.0 MB \/ 0\.0 MB\)$/),
        ]);
      expect(release.log.entries[0].headers).toMatchObject({
        accept: 'application/vnd.github+json',
        'user-agent': 'veluna-tv-build',
      });
    },
  );

  it('takes the first numbered build when the pinned name is not listed', async () => {
    release.setAssets([{ name: `${NEWER}.zip`, file: zips.newer.file }]);
    expect(await run({ FFMPEG_WIN_SHA256: zips.newer.sha256 })).toBe(0);
    expect(read('.ffmpeg-bundle-version')).toBe(`${NEWER}\n`);
    // Current for the version the release offers: asked again, fetched no more.
    release.log.clear();
    out = [];
    expect(await run({ FFMPEG_WIN_SHA256: zips.newer.sha256 })).toBe(0);
    expect(out).toEqual(['[download-ffmpeg] Windows binaries already present']);
    expect(downloads()).toBe(0);
  });

  it('a complete folder whose marker is the pinned version, blanks aside, is current without asking the release', async () => {
    presentBuild(`  ${PINNED} \n\n`);
    expect(await run({ FFMPEG_WIN_SHA256: '' })).toBe(0);
    expect(out).toEqual(['[download-ffmpeg] Windows binaries already present']);
    expect(release.log.entries).toEqual([]);
  });

  it.each([
    ['no DLL', ['ffmpeg.exe', 'ffprobe.exe']],
    ['an empty ffprobe.exe', ['ffmpeg.exe', 'avcodec-60.dll']],
  ])('a folder with %s is fetched again', async (_case, filled) => {
    fs.mkdirSync(winDir(), { recursive: true });
    for (const name of ['ffmpeg.exe', 'ffprobe.exe']) fs.writeFileSync(path.join(winDir(), name), '');
    for (const name of filled) fs.writeFileSync(path.join(winDir(), name), 'old');
    fs.writeFileSync(path.join(winDir(), '.ffmpeg-bundle-version'), PINNED);
    expect(await run()).toBe(0);
    expect(read('ffprobe.exe')).toBe('ffprobe v1');
  });

  // Each case: what the release serves, the pin, the failure's first words, the requests it made.
  it.each<[string, () => void, () => string, () => string, number]>([
    ['no pin', () => {}, () => '', () => `No pinned SHA-256 for ${PINNED}: set FFMPEG_WIN_SHA256`, 0],
    [
      'a listing error',
      () => release.failListing(403),
      () => zips.pinned.sha256,
      () => `GitHub API failed (403): ${release.listingUrl}`,
      1,
    ],
    [
      'no fitting asset',
      () => release.setAssets([{ name: 'ffmpeg-n7.1-latest-win64-lgpl-7.1.zip', file: zips.pinned.file }]),
      () => zips.pinned.sha256,
      () => 'No win64 GPL-shared FFmpeg zip found in the release',
      1,
    ],
    [
      'a digest mismatch, refused before unpacking',
      () => {},
      () => zips.newer.sha256,
      () => `SHA-256 mismatch for ${PINNED}.zip: expected ${zips.newer.sha256}, got ${zips.pinned.sha256}`,
      2,
    ],
    [
      'DLLs elsewhere than beside ffmpeg.exe',
      () => release.setAssets([{ name: `${PINNED}.zip`, file: zips.elsewhere.file }]),
      () => zips.elsewhere.sha256,
      () => 'No DLLs found next to ffmpeg.exe — expected a win64-gpl-shared archive',
      2,
    ],
  ])(
    '%s fails with status 1 and leaves a working folder as it was',
    async (_case, arrange, pin, message, requests) => {
      arrange();
      presentBuild('ffmpeg-n6.1-latest-win64-gpl-shared-6.1');
      expect(await run({ FFMPEG_WIN_SHA256: pin() })).toBe(1);
      expect(err).toHaveLength(1);
      expect(err[0].startsWith(`[download-ffmpeg] ${message()}`)).toBe(true);
      expect(release.log.entries).toHaveLength(requests);
      if (message().startsWith('SHA-256')) expect(out).not.toContain('[download-ffmpeg] Extracting…');
      expect(winFiles()).toEqual(['.ffmpeg-bundle-version', 'avcodec-60.dll', 'ffmpeg.exe', 'ffprobe.exe']);
      expect(read('ffmpeg.exe')).toBe('old');
      expect(read('.ffmpeg-bundle-version')).toBe('ffmpeg-n6.1-latest-win64-gpl-shared-6.1');
    },
  );

  it.each([
    ['file:///etc/passwd', 'curl', undefined],
    ['ftp://127.0.0.1/ffmpeg.zip', 'curl', undefined],
    ['file:///etc/passwd', 'the built-in client', 'hidden'],
    ['ftp://127.0.0.1/ffmpeg.zip', 'the built-in client', 'hidden'],
    ['http://example.com/ffmpeg.zip', 'the built-in client', 'hidden'],
  ])('a redirect to %s is refused by %s', async (location, _tool, hideCurl) => {
    release.setAssets([{ name: `${PINNED}.zip`, url: release.redirectTo(location) }]);
    expect(await run(hideCurl ? { PATH: hiddenCurlPath } : {})).toBe(1);
    expect(err[0]).toMatch(
      hideCurl
        ? /^\[download-ffmpeg\] Refused address \(https only, http only on loopback\): /
        : /^\[download-ffmpeg\] curl download failed \(exit \d+\): /,
    );
    expect(fs.readdirSync(winDir())).toEqual([]);
  });

  it('refuses a release address that is neither https nor loopback before asking it', async () => {
    expect(await run({ FFMPEG_WIN_RELEASE_URL: 'http://example.com/releases/tags/x' })).toBe(1);
    expect(err).toEqual([
      '[download-ffmpeg] Refused address (https only, http only on loopback): http://example.com/releases/tags/x',
    ]);
  });

  it('SKIP_FFMPEG_DOWNLOAD=1 skips; any other value does not', async () => {
    expect(await run({ SKIP_FFMPEG_DOWNLOAD: '1' })).toBe(0);
    expect(out).toEqual(['[download-ffmpeg] skipped (SKIP_FFMPEG_DOWNLOAD=1)']);
    expect(release.log.entries).toEqual([]);
    expect(await run({ SKIP_FFMPEG_DOWNLOAD: 'true' })).toBe(0);
    expect(downloads()).toBe(1);
  });
});
