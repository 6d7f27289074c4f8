import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { TAR_BZ2_WORKER_BUNDLE_NAME } from '../voiceover/engines/extractTarBz2';

const HOST_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export type THostBundle = { main: string; preload: string };

/**
 * Bundles the host entry and the archive extraction worker beside it (ES modules) and the Electron
 * bridge script (CommonJS); packages stay external.
 */
export async function bundleHost(outDir: string): Promise<THostBundle> {
  const bundle: THostBundle = { main: path.join(outDir, 'main.mjs'), preload: path.join(outDir, 'preload.cjs') };
  const common = { bundle: true, platform: 'node', target: 'node20', sourcemap: 'linked', logLevel: 'warning' } as const;
  await Promise.all([
    build({ ...common, entryPoints: [path.join(HOST_DIR, 'main.ts')], outfile: bundle.main, format: 'esm', packages: 'external' }),
    build({
      ...common,
      entryPoints: [path.join(HOST_DIR, 'voiceover', 'engines', 'tarBz2Worker.ts')],
      outfile: path.join(outDir, TAR_BZ2_WORKER_BUNDLE_NAME),
      format: 'esm',
      packages: 'external',
    }),
    build({
      ...common,
      entryPoints: [path.join(HOST_DIR, 'bridge', 'electronPreload.ts')],
      outfile: bundle.preload,
      format: 'cjs',
      external: ['electron'],
    }),
  ]);
  return bundle;
}
