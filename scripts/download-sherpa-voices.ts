import fs from 'node:fs';
import path from 'node:path';
import { extractTarBz2 } from '../host/voiceover/engines/extractTarBz2';
import {
  voiceArchiveUrl,
  voicePackages,
  voiceReleaseBase,
  type TVoicePackage,
} from '../host/voiceover/engines/voicePackages';
import { assertSha256, downloadFile } from './lib/download';
import { PROJECT_ROOT } from './lib/projectRoot';
import { consoleOutput, isScriptEntry, type TScriptOutput } from './lib/scriptOutput';
import { withWorkFolder } from './lib/workFolder';

const TAG = '[download-sherpa-voices]';
/** Where the preinstalled voices are kept for the installer, one folder per language, below the project root. */
export const OUT_ROOT = 'resources/sherpa';

export type TVoiceDownloadRun = {
  root: string;
  /** Languages to fetch; words beginning with "-" are ignored, none means every package. */
  words: readonly string[];
  env: NodeJS.ProcessEnv;
  output?: TScriptOutput;
};

/** A folder that holds, directly, a model file with content. */
function isVoicePresent(dir: string): boolean {
  if (!fs.existsSync(dir)) return false;
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .some(
      (entry) =>
        entry.isFile() && entry.name.endsWith('.onnx') && fs.statSync(path.join(dir, entry.name)).size > 0,
    );
}

/** Moves an entry, copying when the temporary directory lies on another file system. */
function moveEntry(from: string, to: string): void {
  try {
    fs.renameSync(from, to);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
    fs.cpSync(from, to, { recursive: true });
    fs.rmSync(from, { recursive: true, force: true });
  }
}

async function fetchVoice(
  row: TVoicePackage,
  voiceDir: string,
  { env, output }: Required<TVoiceDownloadRun>,
) {
  output.log(`${TAG} ${row.lang}: downloading ${row.packageName}…`);
  await withWorkFolder('sherpa-voice-', async (work) => {
    const archive = path.join(work, 'voice.tar.bz2');
    await downloadFile({
      url: voiceArchiveUrl(voiceReleaseBase(env), row),
      target: archive,
      tag: TAG,
      env,
      output,
    });
    await assertSha256(archive, row.sha256, `${row.packageName}.tar.bz2`);
    output.log(`${TAG} ${row.lang}: extracting…`);
    const extracted = path.join(work, 'extracted');
    fs.mkdirSync(extracted);
    await extractTarBz2(archive, extracted);
    const packageDir = path.join(extracted, row.packageName);
    if (!fs.existsSync(packageDir) || !fs.statSync(packageDir).isDirectory()) {
      throw new Error(`Expected ${row.packageName}/ not found in downloaded archive`);
    }
    // What a failed run left is no voice: the folder takes this package alone.
    fs.rmSync(voiceDir, { recursive: true, force: true });
    fs.mkdirSync(voiceDir, { recursive: true });
    for (const name of fs.readdirSync(packageDir))
      moveEntry(path.join(packageDir, name), path.join(voiceDir, name));
  });
  output.log(`${TAG} ${row.lang}: done → ${OUT_ROOT}/${row.lang}/`);
}

/** Fetches the asked voice packages into "resources/sherpa/<lang>"; resolves 0, or 1 at the first failure. */
export async function runDownloadSherpaVoices({
  root,
  words,
  env,
  output = consoleOutput,
}: TVoiceDownloadRun): Promise<number> {
  if (env.SKIP_SHERPA_DOWNLOAD === '1') {
    output.log(`${TAG} skipped (SKIP_SHERPA_DOWNLOAD=1)`);
    return 0;
  }
  try {
    const requested = words.filter((word) => !word.startsWith('-'));
    const rows = voicePackages(env).filter((row) => requested.length === 0 || requested.includes(row.lang));
    const voiceDir = (row: TVoicePackage) => path.join(root, OUT_ROOT, row.lang);
    const unpinned = rows.filter((row) => row.sha256 === '' && !isVoicePresent(voiceDir(row)));
    if (unpinned.length > 0) {
      const names = unpinned.map((row) => row.packageName).join(', ');
      throw new Error(`No pinned SHA-256 for ${names}: pin it in the voice package table before fetching`);
    }
    for (const row of rows) {
      if (isVoicePresent(voiceDir(row))) output.log(`${TAG} ${row.lang}: already present`);
      else await fetchVoice(row, voiceDir(row), { root, words, env, output });
    }
    return 0;
  } catch (error) {
    output.error(`${TAG} ${(error as Error).message}`);
    return 1;
  }
}

if (isScriptEntry(import.meta.url)) {
  process.exitCode = await runDownloadSherpaVoices({
    root: PROJECT_ROOT,
    words: process.argv.slice(2),
    env: process.env,
  });
}
