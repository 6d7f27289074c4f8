import { mkdirSync, readdirSync, rmSync, statSync, unlinkSync } from 'node:fs';
import path from 'node:path';

/** The line cache's cap on ".wav" bytes, enforced at start. */
export const MAX_CACHE_BYTES = 500 * 1024 * 1024;

const WAV = '.wav';
const ASIDE = '.tmp';

type TWavFile = { key: string; size: number; mtimeMs: number };

function wavFilesOf(dir: string, names: readonly string[]): TWavFile[] {
  const files: TWavFile[] = [];
  for (const name of names.filter((candidate) => candidate.endsWith(WAV))) {
    try {
      const { size, mtimeMs } = statSync(path.join(dir, name));
      files.push({ key: name.slice(0, -WAV.length), size, mtimeMs });
    } catch {
      // Gone since it was listed.
    }
  }
  return files;
}

/**
 * Brings the cache's ".wav" bytes down to the cap, oldest first, each with its record; a file that cannot
 * be removed is skipped. Files left aside by an interrupted write go too: at start nothing writes.
 */
export function pruneVoiceoverCache(dir: string, maxBytes = MAX_CACHE_BYTES): void {
  mkdirSync(dir, { recursive: true });
  const names = readdirSync(dir);
  for (const name of names.filter((candidate) => candidate.endsWith(ASIDE))) {
    rmSync(path.join(dir, name), { force: true, recursive: true });
  }

  const files = wavFilesOf(dir, names).sort((a, b) => a.mtimeMs - b.mtimeMs);
  let total = files.reduce((sum, file) => sum + file.size, 0);
  for (const file of files) {
    if (total <= maxBytes) break;
    try {
      unlinkSync(path.join(dir, `${file.key}${WAV}`));
    } catch {
      continue;
    }
    rmSync(path.join(dir, `${file.key}.json`), { force: true });
    total -= file.size;
  }
}
