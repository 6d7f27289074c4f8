import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { PROJECT_ROOT } from '../harness/paths';

const PAGE_DIR = path.dirname(new URL(import.meta.url).pathname);
const run = promisify(execFile);

export type TBridgesPage = { file: string; dispose: () => Promise<void> };

/** Builds the facades test page for one partner, with the page's own build settings, into a temporary folder. */
export async function buildBridgesPage(partner: string): Promise<TBridgesPage> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), `bridges-page-${partner}-`));
  await run(
    process.execPath,
    [path.join(PROJECT_ROOT, 'node_modules/vite/bin/vite.js'), 'build', PAGE_DIR, '--config', path.join(PROJECT_ROOT, 'vite.config.ts'), '--logLevel', 'error'],
    { cwd: PROJECT_ROOT, env: { ...process.env, PARTNER: partner, PAGE_OUT_DIR: outDir } },
  );
  return { file: path.join(outDir, 'index.html'), dispose: () => rm(outDir, { recursive: true, force: true }) };
}
