import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, two levels above this file. */
export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The folder that holds one sub-folder per partner, relative to the project root. */
export const PARTNERS_DIR = 'src/partners';
