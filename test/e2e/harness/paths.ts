import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

/** Scratch space of the end-to-end runs, ignored by git. */
export const E2E_SCRATCH = path.join(PROJECT_ROOT, '.tmp', 'e2e');
