import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const LINE_CACHE_DIR = 'voiceover-cache';
export const LINE_CACHE_ROUTE = '/voiceover-cache';

/** A cached line's record, its fields in this order. */
export type TLineRecord = {
  text: string;
  lang: string;
  targetDurationSeconds: number;
  actualDurationSeconds: number;
  lengthScale: number;
  clipped: boolean;
};

export const resolveLineCacheDir = (userDataDir: string): string => path.join(userDataDir, LINE_CACHE_DIR);

export const lineRoute = (key: string): string => `${LINE_CACHE_ROUTE}/${key}.wav`;

const wavFile = (dir: string, key: string) => path.join(dir, `${key}.wav`);
const recordFile = (dir: string, key: string) => path.join(dir, `${key}.json`);

// The cache's files are small and local, and a line request waits for each step: the operations below are
// synchronous, well under a millisecond each, where every asynchronous one would cost a thread-pool round trip.

export const ensureLineCacheDir = (dir: string): void => void mkdirSync(dir, { recursive: true });

/** The cached line, or null when either file is missing or the record cannot be used. */
export function readCachedLine(dir: string, key: string): Pick<TLineRecord, 'actualDurationSeconds' | 'clipped'> | null {
  let text: string;
  try {
    if (!existsSync(wavFile(dir, key))) return null;
    text = readFileSync(recordFile(dir, key), 'utf8');
  } catch {
    return null;
  }
  try {
    const { actualDurationSeconds, clipped } = JSON.parse(text) as Partial<TLineRecord>;
    if (typeof actualDurationSeconds !== 'number' || !Number.isFinite(actualDurationSeconds) || typeof clipped !== 'boolean') return null;
    return { actualDurationSeconds, clipped };
  } catch {
    return null;
  }
}

// Written aside and renamed into place: a reader sees the old file or the whole new one, never a part.
function replaceFile(file: string, content: string | Buffer): void {
  const aside = `${file}.${randomBytes(6).toString('hex')}.tmp`;
  try {
    writeFileSync(aside, content);
    renameSync(aside, file);
  } catch (error) {
    rmSync(aside, { force: true });
    throw error;
  }
}

/** Stores the audio, then its record; a line counts as cached only once both are in place. */
export function storeLine(dir: string, key: string, wav: Buffer, record: TLineRecord): void {
  replaceFile(wavFile(dir, key), wav);
  const { text, lang, targetDurationSeconds, actualDurationSeconds, lengthScale, clipped } = record;
  replaceFile(recordFile(dir, key), JSON.stringify({ text, lang, targetDurationSeconds, actualDurationSeconds, lengthScale, clipped }));
}
