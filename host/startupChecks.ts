import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const WRITE_CHECK_FILE = '.write-check';

const codeOf = (error: unknown): string =>
  (error as NodeJS.ErrnoException | null)?.code ?? (error instanceof Error ? error.message.split('\n')[0] : String(error));

/** Why the data folder cannot be written (an error code such as "EROFS"), or null when it can. */
export function dataFolderProblem(dir: string): string | null {
  try {
    mkdirSync(dir, { recursive: true });
    const probe = path.join(dir, WRITE_CHECK_FILE);
    writeFileSync(probe, '');
    rmSync(probe, { force: true });
    return null;
  } catch (error) {
    return codeOf(error);
  }
}

/** The one line a host that cannot start prints: the cause, and the folder or program it concerns. */
export const startFailureLine = (what: string, error: unknown): string => `[Main] Cannot start: ${what} (${codeOf(error)})`;
