import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { bundleHost } from '../../../host/dev/bundleHost';
import { E2E_SCRATCH } from './paths';

let entry: Promise<string> | null = null;

/** The host bundled from the current sources, once per test process, in a folder of its own. */
export function hostEntry(): Promise<string> {
  entry ??= (async () => {
    const root = path.join(E2E_SCRATCH, 'host');
    mkdirSync(root, { recursive: true });
    // Below the project, so the host finds its application directory; removed when the run ends.
    const dir = mkdtempSync(path.join(root, 'bundle-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    return (await bundleHost(dir)).main;
  })();
  return entry;
}
