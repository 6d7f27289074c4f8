import { mkdir, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { DOWNLOAD_FAILURES } from './downloadFailures';
import { extractTarBz2 } from './extractTarBz2';
import type { TVoicePackage } from './voicePackages';
import { removePartial, type TInstallRecord, type TVoiceModelStore } from './voiceModelStore';

export type TInstallRequest = {
  store: TVoiceModelStore;
  lang: string;
  row: Pick<TVoicePackage, 'packageName' | 'sha256'>;
  now: () => number;
  /** Asked right before the installed voice is replaced: false leaves the voice directory alone. */
  mayReplace: () => boolean;
  /** Lets go of the voice files before they are removed. */
  release: (lang: string) => Promise<void>;
};

async function isDirectory(dir: string): Promise<boolean> {
  return (await stat(dir).catch(() => null))?.isDirectory() ?? false;
}

async function hasModelFile(dir: string): Promise<boolean> {
  const entries = await readdir(dir, { withFileTypes: true });
  return entries.some((entry) => entry.isFile() && entry.name.endsWith('.onnx'));
}

/**
 * Unpacks the verified partial download and moves its package folder into the voice directory; the
 * voice installed so far stays usable until then. Answers whether the voice was installed. The
 * extraction folder, the partial download and its sidecar are removed either way.
 */
export async function installVoice({ store, lang, row, now, mayReplace, release }: TInstallRequest): Promise<boolean> {
  const extractDir = store.extractDir(lang, now());
  try {
    await mkdir(extractDir, { recursive: true });
    await extractTarBz2(store.partialPath(lang), extractDir);
    const packageDir = path.join(extractDir, row.packageName);
    if (!(await isDirectory(packageDir))) throw new Error(DOWNLOAD_FAILURES.noPackageFolder(row.packageName));
    if (!(await hasModelFile(packageDir))) throw new Error(DOWNLOAD_FAILURES.noModelFile(row.packageName));
    if (!mayReplace()) return false;
    const voiceDir = store.voiceDir(lang);
    await release(lang);
    await rm(voiceDir, { recursive: true, force: true });
    await mkdir(store.root, { recursive: true });
    await rename(packageDir, voiceDir);
    const record: TInstallRecord = { packageName: row.packageName, sha256: row.sha256 };
    await writeFile(store.installRecordPath(lang), JSON.stringify(record));
    return true;
  } finally {
    await Promise.all([rm(extractDir, { recursive: true, force: true }), removePartial(store, lang)]);
  }
}
