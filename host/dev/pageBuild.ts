import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Which partner the page in "build" was built for, when its sources were read, and the bundle's time
// to notice a build made elsewhere.
const STAMP_FILE = '.start-stamp.json';

/** What the page build reads, relative to the application directory. */
export const PAGE_SOURCES = [
  'src',
  'packages',
  'scripts',
  'public',
  'index.html',
  'vite.config.ts',
  'package.json',
  'package-lock.json',
];

type TStamp = { partner: string; bundleMtimeMs: number; sourcesReadAtMs: number };
type TPageBuilder = (appDir: string, partner: string) => void;

const mtimeOrNull = (file: string): number | null => statSync(file, { throwIfNoEntry: false })?.mtimeMs ?? null;

/**
 * Whether a file or folder below `entry` changed after `sinceMs`. Folders count themselves too, so a
 * deleted file shows as its folder's change; the walk stops at the first newer entry.
 */
function changedSince(entry: string, sinceMs: number): boolean {
  const stat = statSync(entry, { throwIfNoEntry: false });
  if (!stat) return false;
  if (stat.mtimeMs > sinceMs) return true;
  if (!stat.isDirectory()) return false;
  return readdirSync(entry).some((name) => changedSince(path.join(entry, name), sinceMs));
}

export const sourcesChangedSince = (appDir: string, sinceMs: number): boolean =>
  PAGE_SOURCES.some((source) => changedSince(path.join(appDir, source), sinceMs));

function readStamp(buildDir: string): Partial<TStamp> | null {
  try {
    return JSON.parse(readFileSync(path.join(buildDir, STAMP_FILE), 'utf8')) as Partial<TStamp>;
  } catch {
    return null;
  }
}

/** The page in "build" is this partner's, built here, from sources no newer than that build. */
export function isPageBuildCurrent(appDir: string, partner: string): boolean {
  const buildDir = path.join(appDir, 'build');
  const stamp = readStamp(buildDir);
  if (!stamp || stamp.partner !== partner || typeof stamp.sourcesReadAtMs !== 'number') return false;
  if (mtimeOrNull(path.join(buildDir, 'index.html')) === null) return false;
  if (stamp.bundleMtimeMs !== mtimeOrNull(path.join(buildDir, 'bundle.js'))) return false;
  return !sourcesChangedSince(appDir, stamp.sourcesReadAtMs);
}

function runPageBuild(appDir: string, partner: string): void {
  const npmCli = process.env.npm_execpath;
  const [command, args] = npmCli ? [process.execPath, [npmCli, 'run', 'build']] : ['npm', ['run', 'build']];
  const result = spawnSync(command, args, { cwd: appDir, env: { ...process.env, PARTNER: partner }, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`The page build for ${partner} failed`);
}

/** Builds the page into "build" unless it is already there for this partner and its sources. */
export function ensurePageBuild(appDir: string, partner: string, build: TPageBuilder = runPageBuild): void {
  if (isPageBuildCurrent(appDir, partner)) return;
  console.log(`[start] Building the page for ${partner}...`);
  // Taken before the build, so a source saved while it runs still counts as newer next time.
  const sourcesReadAtMs = Date.now();
  build(appDir, partner);
  const buildDir = path.join(appDir, 'build');
  const stamp: TStamp = { partner, bundleMtimeMs: mtimeOrNull(path.join(buildDir, 'bundle.js')) ?? 0, sourcesReadAtMs };
  writeFileSync(path.join(buildDir, STAMP_FILE), JSON.stringify(stamp));
}
