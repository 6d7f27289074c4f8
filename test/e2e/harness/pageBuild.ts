import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { E2E_SCRATCH, PROJECT_ROOT } from './paths';

const run = promisify(execFile);
const PAGE_INPUTS = ['src', 'packages', 'scripts', 'public', 'vite.config.ts', 'package.json', 'index.html'];

function fingerprint(hash: ReturnType<typeof createHash>, file: string): void {
  const stat = statSync(file, { throwIfNoEntry: false });
  if (!stat) return;
  if (stat.isDirectory()) {
    for (const name of readdirSync(file).sort()) fingerprint(hash, path.join(file, name));
    return;
  }
  hash.update(`${path.relative(PROJECT_ROOT, file)}:${stat.size}:${stat.mtimeMs}\n`);
}

/** Runs the page's own Vite build for a partner into outDir; with `pageDir`, of that test page folder instead. */
async function viteBuild(partner: string, outDir: string, pageDir?: string): Promise<void> {
  const page = pageDir ? [pageDir, '--config', path.join(PROJECT_ROOT, 'vite.config.ts')] : [];
  await run(
    process.execPath,
    [
      path.join(PROJECT_ROOT, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      ...page,
      '--logLevel',
      'error',
    ],
    {
      cwd: PROJECT_ROOT,
      // Vitest sets NODE_ENV to "test", which would give React's development build instead of the shipped one.
      env: { ...process.env, NODE_ENV: 'production', PARTNER: partner, PAGE_OUT_DIR: outDir },
    },
  );
}

const sourcesKey = (partner: string): string => {
  const hash = createHash('sha256').update(`${partner}:production`);
  for (const input of PAGE_INPUTS) fingerprint(hash, path.join(PROJECT_ROOT, input));
  return hash.digest('hex').slice(0, 16);
};

/** The real page built for a partner; reused while the page's sources are unchanged. */
export async function builtPage(partner: string): Promise<string> {
  const root = path.join(E2E_SCRATCH, 'page');
  const dir = path.join(root, `${partner}-${sourcesKey(partner)}`);
  const page = path.join(dir, 'index.html');
  if (existsSync(page)) return page;
  mkdirSync(root, { recursive: true });
  const scratch = await mkdtemp(path.join(root, 'building-'));
  await viteBuild(partner, scratch);
  try {
    renameSync(scratch, dir);
  } catch {
    // another run finished the same build first
    rmSync(scratch, { recursive: true, force: true });
  }
  return page;
}

export type TTestPageBuild = { file: string; dispose: () => Promise<void> };

/** A test page folder built with the page's own build settings for a partner, into a temporary folder. */
export async function buildTestPage(pageDir: string, partner: string): Promise<TTestPageBuild> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), `${path.basename(pageDir)}-${partner}-`));
  await viteBuild(partner, outDir, pageDir);
  return {
    file: path.join(outDir, 'index.html'),
    dispose: () => rm(outDir, { recursive: true, force: true }),
  };
}
