import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../../../..');
const PAGE_DIR = path.dirname(new URL(import.meta.url).pathname);
const run = promisify(execFile);

export type TBuiltPage = { url: (scene: string) => string; dispose: () => Promise<void> };

/** Builds the screen-kit test page with the page's own build settings into a temporary folder. */
export const buildScreenKitPage = async (): Promise<TBuiltPage> => {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'screen-kit-page-'));
  await run(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      PAGE_DIR,
      '--config',
      path.join(ROOT, 'vite.config.ts'),
      '--logLevel',
      'error',
    ],
    { cwd: ROOT, env: { ...process.env, PARTNER: process.env.PARTNER ?? 'veluna', PAGE_OUT_DIR: outDir } },
  );
  const index = pathToFileURL(path.join(outDir, 'index.html')).href;
  return {
    url: (scene) => `${index}#${scene}`,
    dispose: () => rm(outDir, { recursive: true, force: true }),
  };
};
