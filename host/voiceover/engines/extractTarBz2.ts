import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { TTarBz2Job, TTarBz2Outcome } from './tarBz2Job';

export const TAR_BZ2_WORKER_BUNDLE_NAME = 'tarBz2Worker.mjs';

// In the host bundle the worker is the bundled file beside it. From source (development, tests,
// build scripts) it is the TypeScript file, loaded through tsx's require hook: Node 20 applies no
// module hooks to a worker's own entry.
function startWorker(job: TTarBz2Job): Worker {
  if (!import.meta.url.endsWith('.ts')) {
    return new Worker(new URL(`./${TAR_BZ2_WORKER_BUNDLE_NAME}`, import.meta.url), { workerData: job });
  }
  const hook = createRequire(import.meta.url).resolve('tsx/cjs');
  const entry = fileURLToPath(new URL('./tarBz2Worker.ts', import.meta.url));
  return new Worker(`require(${JSON.stringify(hook)}); require(${JSON.stringify(entry)});`, { eval: true, workerData: job });
}

/**
 * Writes every entry of a bzip2 tar archive below `destDir`, in a worker thread; fails on the
 * first error (read, decompression, tar, an entry outside the folder, a write).
 */
export function extractTarBz2(archivePath: string, destDir: string): Promise<void> {
  const worker = startWorker({ archivePath, destDir });
  return new Promise<void>((resolve, reject) => {
    worker.once('message', (outcome: TTarBz2Outcome) => (outcome.ok ? resolve() : reject(new Error(outcome.message))));
    worker.once('error', reject);
    // Settles only when the worker ended without its answer.
    worker.once('exit', (code) => reject(new Error(`Archive extraction stopped (exit code ${code})`)));
  });
}
