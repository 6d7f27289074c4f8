import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The worker's file in the host bundle, beside the host's own entry. */
export const TTS_WORKER_BUNDLE_FILE = 'ttsWorker.mjs';

/** The worker's entry: its TypeScript source beside this module when the host runs from source, else the bundled file. */
export function ttsWorkerEntry(moduleUrl: string = import.meta.url): string {
  const here = fileURLToPath(moduleUrl);
  return path.join(path.dirname(here), here.endsWith('.ts') ? 'ttsWorker.ts' : TTS_WORKER_BUNDLE_FILE);
}
