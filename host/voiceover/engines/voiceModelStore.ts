import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';

export const INSTALL_META_FILENAME = '.install-meta.json';
const TMP_DIR = '.tmp';
const EXTRACT_DIR = /^.+-extract-(\d+)$/;

/** The install record of a downloaded voice: the table row's values at the time of the install. */
export type TInstallRecord = { packageName: string; sha256: string };

/** Where the voice model store keeps each language's voice and download files. */
export function voiceModelStore(root: string) {
  const tmpDir = path.join(root, TMP_DIR);
  const partialPath = (lang: string) => path.join(tmpDir, `${lang}.tar.bz2.part`);
  return {
    root,
    tmpDir,
    voiceDir: (lang: string) => path.join(root, lang),
    installRecordPath: (lang: string) => path.join(root, lang, INSTALL_META_FILENAME),
    partialPath,
    sidecarPath: (lang: string) => `${partialPath(lang)}.meta.json`,
    extractDir: (lang: string, ms: number) => path.join(tmpDir, `${lang}-extract-${ms}`),
  };
}

export type TVoiceModelStore = ReturnType<typeof voiceModelStore>;

/** Size of a file, or null when there is none (read synchronously: a status is one step). */
export function fileSize(file: string): number | null {
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats.size : null;
  } catch {
    return null;
  }
}

/** Parsed JSON of a small file, or null when it is missing or unreadable. */
function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as unknown;
  } catch {
    return null;
  }
}

/** The sidecar's expected archive size; 0 when the sidecar is missing, unreadable or holds no count. */
export function readSidecarTotal(store: TVoiceModelStore, lang: string): number {
  const totalBytes = (readJson(store.sidecarPath(lang)) as { totalBytes?: unknown } | null)?.totalBytes;
  return typeof totalBytes === 'number' && Number.isFinite(totalBytes) && totalBytes > 0 ? totalBytes : 0;
}

export function readInstallRecord(store: TVoiceModelStore, lang: string): TInstallRecord | null {
  const record = readJson(store.installRecordPath(lang)) as Partial<TInstallRecord> | null;
  return typeof record?.packageName === 'string' && typeof record.sha256 === 'string'
    ? { packageName: record.packageName, sha256: record.sha256 }
    : null;
}

/** Written synchronously: the answer's body must be read from the moment it arrives, or a cut loses what came. */
export function writeSidecar(store: TVoiceModelStore, lang: string, totalBytes: number): void {
  writeFileSync(store.sidecarPath(lang), JSON.stringify({ totalBytes }));
}

export async function removePartial(store: TVoiceModelStore, lang: string): Promise<void> {
  await Promise.all([rm(store.partialPath(lang), { force: true }), rm(store.sidecarPath(lang), { force: true })]);
}

/**
 * Removes extraction folders that an install interrupted by a quit left behind; only those made
 * before `beforeMs`, so an install of this run is never touched.
 */
export async function removeStaleExtractions(store: TVoiceModelStore, beforeMs: number): Promise<void> {
  let names: string[];
  try {
    names = await readdir(store.tmpDir);
  } catch {
    return;
  }
  const stale = names.filter((name) => Number(EXTRACT_DIR.exec(name)?.[1] ?? Infinity) < beforeMs);
  await Promise.all(stale.map((name) => rm(path.join(store.tmpDir, name), { recursive: true, force: true })));
}
