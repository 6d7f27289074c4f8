import fs from 'node:fs';
import path from 'node:path';
import { isRecord } from '../../src/shared/lib/record/isRecord';

/** Where the Windows FFmpeg is kept for the installer, below the project root. */
export const OUT_DIR = 'resources/win';
export const VERSION_FILE = '.ffmpeg-bundle-version';
export const EXECUTABLES = ['ffmpeg.exe', 'ffprobe.exe'] as const;

export type TChosenAsset = { name: string; url: string; version: string; sizeBytes: number };

const NUMBERED_NAME = /^ffmpeg-n\d+\.\d+-latest-win64-gpl-shared-\d+\.\d+\.zip$/;

/**
 * The asset to fetch from a release record: the exact name, else the first numbered shared build,
 * else the first shared zip at all; null when none fits or the fitting one has no address.
 */
export function chooseAsset(listing: unknown, exactName: string): TChosenAsset | null {
  const assets = isRecord(listing) && Array.isArray(listing.assets) ? listing.assets.filter(isRecord) : [];
  const named = (fits: (name: string) => boolean) =>
    assets.find((asset) => typeof asset.name === 'string' && fits(asset.name));
  const asset =
    named((name) => name === exactName) ??
    named((name) => NUMBERED_NAME.test(name)) ??
    named((name) => name.includes('win64-gpl-shared') && name.endsWith('.zip'));
  if (!asset || typeof asset.browser_download_url !== 'string' || asset.browser_download_url === '')
    return null;
  const name = asset.name as string;
  const size = typeof asset.size === 'number' && asset.size > 0 ? asset.size : 0;
  return { name, url: asset.browser_download_url, version: name.replace(/\.zip$/, ''), sizeBytes: size };
}

export const isDll = (name: string): boolean => name.toLowerCase().endsWith('.dll');

const nonEmptyFile = (file: string) =>
  fs.existsSync(file) && fs.statSync(file).isFile() && fs.statSync(file).size > 0;

/** Both executables with content and at least one DLL beside them. */
export function isBundleComplete(dir: string): boolean {
  if (!EXECUTABLES.every((name) => nonEmptyFile(path.join(dir, name)))) return false;
  return fs.readdirSync(dir).some(isDll);
}

/** Complete, and its marker names this version (blanks and a final newline aside). */
export function isBundleCurrent(dir: string, version: string): boolean {
  const marker = path.join(dir, VERSION_FILE);
  return isBundleComplete(dir) && fs.existsSync(marker) && fs.readFileSync(marker, 'utf8').trim() === version;
}

/** The first file of that name, letter case aside, depth first in directory order. */
export function findFile(dir: string, name: string): string | null {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const entryPath = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(entryPath, name);
      if (found) return found;
    } else if (entry.name.toLowerCase() === name.toLowerCase()) {
      return entryPath;
    }
  }
  return null;
}
