import { createHash } from 'node:crypto';

/** The cache key of a line: SHA-1 of "<lang>::<target>::<text>", the target in its shortest exact form. */
export const lineKey = (lang: string, targetDurationSeconds: number, text: string): string =>
  createHash('sha1').update(`${lang}::${String(targetDurationSeconds)}::${text}`, 'utf8').digest('hex');
