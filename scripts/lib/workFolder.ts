import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

/** Runs the work in a fresh folder of the system's temporary directory, removed afterwards whatever happened. */
export async function withWorkFolder<T>(prefix: string, work: (dir: string) => Promise<T>): Promise<T> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), prefix));
  try {
    return await work(dir);
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}
