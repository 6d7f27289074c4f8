import { spawnSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Which partner the page in "build" was built for, with the bundle's time to notice a build made elsewhere.
const STAMP_FILE = '.start-stamp.json';

type TStamp = { partner: string; bundleMtimeMs: number };

const bundleMtime = (buildDir: string): number | null => {
  try {
    return statSync(path.join(buildDir, 'bundle.js')).mtimeMs;
  } catch {
    return null;
  }
};

function isCurrent(buildDir: string, partner: string): boolean {
  try {
    const stamp = JSON.parse(readFileSync(path.join(buildDir, STAMP_FILE), 'utf8')) as TStamp;
    statSync(path.join(buildDir, 'index.html'));
    return stamp.partner === partner && stamp.bundleMtimeMs === bundleMtime(buildDir);
  } catch {
    return false;
  }
}

function runPageBuild(appDir: string, partner: string): void {
  const npmCli = process.env.npm_execpath;
  const [command, args] = npmCli ? [process.execPath, [npmCli, 'run', 'build']] : ['npm', ['run', 'build']];
  const result = spawnSync(command, args, { cwd: appDir, env: { ...process.env, PARTNER: partner }, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`The page build for ${partner} failed`);
}

/** Builds the page into "build" unless it is already there for this partner. */
export function ensurePageBuild(appDir: string, partner: string): void {
  const buildDir = path.join(appDir, 'build');
  if (isCurrent(buildDir, partner)) return;
  console.log(`[start] Building the page for ${partner}...`);
  runPageBuild(appDir, partner);
  writeFileSync(path.join(buildDir, STAMP_FILE), JSON.stringify({ partner, bundleMtimeMs: bundleMtime(buildDir) }));
}
