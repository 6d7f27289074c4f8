import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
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

export const ensureLineCacheDir = async (dir: string): Promise<void> => void (await mkdir(dir, { recursive: true }));

/** The cached line, or null when either file is missing or the record cannot be used. */
export async function readCachedLine(dir: string, key: string): Promise<Pick<TLineRecord, 'actualDurationSeconds' | 'clipped'> | null> {
  let text: string;
  try {
    [text] = await Promise.all([readFile(recordFile(dir, key), 'utf8'), stat(wavFile(dir, key))]);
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
async function replaceFile(file: string, content: string | Buffer): Promise<void> {
  const aside = `${file}.${randomBytes(6).toString('hex')}.tmp`;
  try {
    await writeFile(aside, content);
    await rename(aside, file);
  } catch (error) {
    await rm(aside, { force: true });
    throw error;
  }
}

/** Stores the audio, then its record; a line counts as cached only once both are in place. */
export async function storeLine(dir: string, key: string, wav: Buffer, record: TLineRecord): Promise<void> {
  await replaceFile(wavFile(dir, key), wav);
  const { text, lang, targetDurationSeconds, actualDurationSeconds, lengthScale, clipped } = record;
  await replaceFile(recordFile(dir, key), JSON.stringify({ text, lang, targetDurationSeconds, actualDurationSeconds, lengthScale, clipped }));
}
