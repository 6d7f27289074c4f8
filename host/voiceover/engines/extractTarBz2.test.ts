import { lstat, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureVoice, gnuTarBz2, writeTarBz2, type TArchiveEntry } from '../../../test/fixtures/voiceRelease';
import { resolveEntryTarget } from './archiveEntryTarget';
import { extractTarBz2 } from './extractTarBz2';
import { sha256OfFile } from './fileSha256';

const DEST = path.resolve('/store/.tmp/en-extract-1');

describe('archive entry targets', () => {
  it.each([
    ['pkg/tokens.txt', 'pkg/tokens.txt'],
    ['./pkg/tokens.txt', 'pkg/tokens.txt'],
    ['pkg\\espeak-ng-data\\phontab', 'pkg/espeak-ng-data/phontab'],
    ['pkg//a', 'pkg/a'],
    ['pkg/', 'pkg'],
  ])('%j lands at %j below the folder', (name, below) => {
    expect(resolveEntryTarget(DEST, name)).toBe(path.join(DEST, ...below.split('/')));
  });

  it.each([
    '../outside',
    'pkg/../../outside',
    'pkg\\..\\..\\outside',
    '..\\outside',
    'pkg/..',
    '/etc/passwd',
    '\\Windows\\win.ini',
    'C:outside',
    'c:\\outside',
    '\\\\server\\share\\outside',
    '//server/share/outside',
  ])('%j fails', (name) => {
    expect(() => resolveEntryTarget(DEST, name)).toThrow(`Archive entry outside the destination: ${JSON.stringify(name)}`);
  });
});

describe('extractTarBz2', () => {
  let work: string;
  let dest: string;
  beforeEach(async () => {
    work = await mkdtemp(path.join(os.tmpdir(), 'tarbz2-'));
    dest = path.join(work, 'store', 'extract');
    await mkdir(dest, { recursive: true });
  });
  afterEach(() => rm(work, { recursive: true, force: true }));

  const extractEntries = async (entries: TArchiveEntry[]) => {
    const archive = path.join(work, 'a.tar.bz2');
    await writeTarBz2(archive, entries);
    return extractTarBz2(archive, dest);
  };
  const listAll = async (dir: string) => (await readdir(dir, { recursive: true })).map((name) => name.split(path.sep).join('/')).sort();

  it('writes directories and files in archive order, replacing a file already there, links as plain files', async () => {
    await mkdir(path.join(dest, 'pkg'));
    await writeFile(path.join(dest, 'pkg', 'tokens.txt'), 'old and longer');
    await extractEntries([
      { name: 'pkg/', type: 'directory' },
      { name: 'pkg/tokens.txt', data: 'new' },
      { name: 'pkg/deep/er/file.bin', data: Buffer.from([0, 1, 2]) },
      { name: 'pkg/link', type: 'symlink', linkname: '/etc/passwd' },
    ]);
    expect(await readFile(path.join(dest, 'pkg', 'tokens.txt'), 'utf8')).toBe('new');
    expect([...(await readFile(path.join(dest, 'pkg', 'deep', 'er', 'file.bin')))]).toEqual([0, 1, 2]);
    const link = await lstat(path.join(dest, 'pkg', 'link'));
    expect([link.isFile(), link.size]).toEqual([true, 0]);
  });

  it.each(['../escaped.txt', 'pkg/../../escaped.txt', 'pkg\\..\\..\\escaped.txt', '/tmp/escaped.txt', 'C:\\escaped.txt'])(
    'a hostile entry %j fails the extraction and nothing is written outside',
    async (name) => {
      const outcome = extractEntries([{ name: 'pkg/ok.txt', data: 'ok' }, { name, data: 'pwned' }, { name: 'pkg/after.txt', data: 'late' }]);
      await expect(outcome).rejects.toThrow('Archive entry outside the destination');
      expect(await listAll(work)).toEqual(['a.tar.bz2', 'store', 'store/extract', 'store/extract/pkg', 'store/extract/pkg/ok.txt']);
    },
  );

  const longSegment = 'n'.repeat(120);
  const longPath = `pkg/${'deep/'.repeat(25)}file.txt`;

  it.each([
    ['a ustar prefix', longPath],
    ['a pax header', `pkg/${longSegment}.txt`],
  ])('reads a long name written with %s', async (_, name) => {
    expect(name.length).toBeGreaterThan(100);
    await extractEntries([{ name, data: 'long' }]);
    expect(await readFile(path.join(dest, ...name.split('/')), 'utf8')).toBe('long');
  });

  it.each(['gnu', 'pax', 'ustar'] as const)('reads a long name from GNU tar in %s format', async (format) => {
    const source = path.join(work, 'source');
    const name = format === 'ustar' ? longPath : `pkg/${longSegment}/${longSegment}.txt`;
    await mkdir(path.dirname(path.join(source, name)), { recursive: true });
    await writeFile(path.join(source, name), format);
    const archive = path.join(work, `${format}.tar.bz2`);
    await gnuTarBz2(archive, source, ['pkg'], format);
    await extractTarBz2(archive, dest);
    expect(await readFile(path.join(dest, ...name.split('/')), 'utf8')).toBe(format);
  });

  it.each([
    ['a truncated archive', (bytes: Buffer) => bytes.subarray(0, bytes.length - 40)],
    ['a corrupt archive', (bytes: Buffer) => Buffer.concat([bytes.subarray(0, 60), Buffer.alloc(64, 0x55), bytes.subarray(124)])],
    ['a file that is no bzip2', () => Buffer.from('<html>Not Found</html>')],
  ])('%s fails with the decoder message', async (_, damage) => {
    const archive = path.join(work, 'a.tar.bz2');
    await writeTarBz2(archive, [{ name: 'pkg/data.bin', data: Buffer.alloc(200_000, 7) }, { name: 'pkg/more.bin', data: 'x'.repeat(5000) }]);
    await writeFile(archive, damage(await readFile(archive)));
    await expect(extractTarBz2(archive, dest)).rejects.toThrow(/BZ2 decompression failed/);
  });

  it('fails for a missing archive', async () => {
    await expect(extractTarBz2(path.join(work, 'missing.tar.bz2'), dest)).rejects.toThrow(/ENOENT/);
  });
});

describe('sha256OfFile', () => {
  it('gives the pinned digest of the fixture voice', async () => {
    const voice = fixtureVoice();
    expect(await sha256OfFile(voice.archivePath)).toBe(voice.sha256);
  });
});
