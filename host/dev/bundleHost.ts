import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { TAR_BZ2_WORKER_BUNDLE_NAME } from '../voiceover/engines/extractTarBz2';
import { TTS_WORKER_BUNDLE_FILE } from '../voiceover/engines/ttsWorkerEntry';

const HOST_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Each worker's source and its bundle's name, which the host looks for beside its own entry.
const WORKERS = [
  ['ttsWorker.ts', TTS_WORKER_BUNDLE_FILE],
  ['tarBz2Worker.ts', TAR_BZ2_WORKER_BUNDLE_NAME],
] as const;

export type THostBundle = { main: string; preload: string };

/**
 * Bundles the host entry with its two workers beside it, TTS and archive extraction (ES modules), and the
 * Electron bridge script (CommonJS); packages stay external.
 */
export async function bundleHost(outDir: string): Promise<THostBundle> {
  const bundle: THostBundle = { main: path.join(outDir, 'main.mjs'), preload: path.join(outDir, 'preload.cjs') };
  const common = { bundle: true, platform: 'node', target: 'node20', sourcemap: 'linked', logLevel: 'warning' } as const;
  await Promise.all([
    build({ ...common, entryPoints: [path.join(HOST_DIR, 'main.ts')], outfile: bundle.main, format: 'esm', packages: 'external' }),
    ...WORKERS.map(([source, file]) =>
      build({
        ...common,
        entryPoints: [path.join(HOST_DIR, 'voiceover', 'engines', source)],
        outfile: path.join(outDir, file),
        format: 'esm',
        packages: 'external',
      }),
    ),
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
