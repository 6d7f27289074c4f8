import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { IDesktopShell } from '../shell/types';
import type { TVoicePaths } from './engines/workerMessages';

/** The two places voices live: shipped with the application, or downloaded into the model store. */
export type TVoiceRoots = { preinstalledRoot: string; modelStoreRoot: string };

export const MODEL_STORE_DIR = 'voiceover-models';

/** Installed: "sherpa" in the installed resources; unpackaged: "resources/sherpa" in the project. */
export const voiceRootsOf = (shell: Pick<IDesktopShell, 'isPackaged' | 'getPath'>): TVoiceRoots => ({
  preinstalledRoot: shell.isPackaged
    ? path.join(shell.getPath('resources'), 'sherpa')
    : path.join(shell.getPath('app'), 'resources', 'sherpa'),
  modelStoreRoot: path.join(shell.getPath('cache'), MODEL_STORE_DIR),
});

/** Finds each language's voice files; the preinstalled list alone decides which root a language uses. */
export function createVoiceLocator(preinstalledVoices: readonly string[], roots: TVoiceRoots) {
  const voiceDirOf = (lang: string): string =>
    path.join(preinstalledVoices.includes(lang) ? roots.preinstalledRoot : roots.modelStoreRoot, lang);

  // The first ".onnx" file by name; "x.onnx.json", the model's configuration, does not end so.
  function modelFileIn(dir: string): string | null {
    let names: string[];
    try {
      if (!statSync(dir).isDirectory()) return null;
      names = readdirSync(dir).sort();
    } catch {
      return null;
    }
    const model = names.find((name) => name.endsWith('.onnx') && isFile(path.join(dir, name)));
    return model ? path.join(dir, model) : null;
  }

  /** The voice's files, or null when the language has no voice; looked up on disk every time. */
  function voicePathsOf(lang: string): TVoicePaths | null {
    const dir = voiceDirOf(lang);
    const modelPath = modelFileIn(dir);
    return modelPath ? { modelPath, tokensPath: path.join(dir, 'tokens.txt'), dataDir: path.join(dir, 'espeak-ng-data') } : null;
  }

  return {
    voiceDirOf,
    voicePathsOf,
    /** The allowed languages that have a voice, in their order. */
    listLangs: (allowed: readonly string[]): string[] => allowed.filter((lang) => voicePathsOf(lang) !== null),
  };
}

export type TVoiceLocator = ReturnType<typeof createVoiceLocator>;

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
