import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, truncateSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_CACHE_BYTES, pruneVoiceoverCache } from './cachePrune';

const MiB = 1024 * 1024;
let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

// Sparse files: the sizes count, the disk holds nothing.
function line(key: string, sizeBytes: number, writtenAtSeconds: number, withRecord = true) {
  const wav = path.join(dir, `${key}.wav`);
  writeFileSync(wav, '');
  truncateSync(wav, sizeBytes);
  utimesSync(wav, writtenAtSeconds, writtenAtSeconds);
  if (withRecord) writeFileSync(path.join(dir, `${key}.json`), '{}');
}

const left = () => readdirSync(dir).sort();

describe('pruneVoiceoverCache', () => {
  it('removes the oldest lines with their records until the cap holds', () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'line-cache-'));
    line('b', 200 * MiB, 2000);
    line('a', 200 * MiB, 1000);
    line('c', 200 * MiB, 3000);
    writeFileSync(path.join(dir, 'orphan.json'), '{}');
    pruneVoiceoverCache(dir);
    expect(left()).toEqual(['b.json', 'b.wav', 'c.json', 'c.wav', 'orphan.json']);
  });

  it('keeps everything at the cap, records uncounted', () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'line-cache-'));
    line('a', MAX_CACHE_BYTES - MiB, 1000);
    line('b', MiB, 2000);
    writeFileSync(path.join(dir, 'b.json'), 'x'.repeat(4096));
    pruneVoiceoverCache(dir);
    expect(left()).toEqual(['a.json', 'a.wav', 'b.json', 'b.wav']);
  });

  it('skips a line that cannot be removed and goes on with the next', () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'line-cache-'));
    mkdirSync(path.join(dir, 'stuck.wav'));
    utimesSync(path.join(dir, 'stuck.wav'), 500, 500);
    line('a', 300 * MiB, 1000);
    line('b', 300 * MiB, 2000);
    pruneVoiceoverCache(dir, 400 * MiB);
    expect(left()).toEqual(['b.json', 'b.wav', 'stuck.wav']);
  });

  it('creates a missing folder and removes files an interrupted write left aside', () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'line-cache-'));
    rmSync(dir, { recursive: true });
    pruneVoiceoverCache(dir);
    expect(existsSync(dir)).toBe(true);
    line('a', 10, 1000);
    writeFileSync(path.join(dir, 'a.wav.0123456789ab.tmp'), 'half');
    pruneVoiceoverCache(dir);
    expect(left()).toEqual(['a.json', 'a.wav']);
  });
});
