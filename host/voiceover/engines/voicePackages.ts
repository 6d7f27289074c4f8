import { readFileSync } from 'node:fs';

/** One published voice archive per language. */
export type TVoicePackage = {
  /** ISO 639-1 code; the key of the row. */
  lang: string;
  /** Base name of the archive and of its one top-level folder. */
  packageName: string;
  /** SHA-256 of the archive, 64 lower-case hex digits; empty until pinned, and then it never installs. */
  sha256: string;
  /** The voice's own pace, multiplied into every speed asked of it; 1 when absent. */
  baseSpeedMultiplier?: number;
};

// Digests stay empty until they are pinned from the published archives.
export const VOICE_PACKAGES: readonly TVoicePackage[] = [
  { lang: 'en', packageName: 'vits-piper-en_US-ljspeech-medium', sha256: '', baseSpeedMultiplier: 1.75 },
  { lang: 'pt', packageName: 'vits-piper-pt_BR-faber-medium', sha256: '', baseSpeedMultiplier: 1.75 },
  { lang: 'es', packageName: 'vits-piper-es_ES-davefx-medium', sha256: '', baseSpeedMultiplier: 1.2 },
  { lang: 'it', packageName: 'vits-piper-it_IT-paola-medium', sha256: '' },
];

/** The sherpa-onnx project's release of TTS voice models. */
export const DEFAULT_VOICE_RELEASE_BASE = 'https://github.com/k2-fsa/sherpa-onnx/releases/download/tts-models';

/** Settings of the voice packages, by their environment names. */
export const VOICE_SETTINGS = {
  /** Partner env key: where the archives are published. */
  releaseBase: 'VOICEOVER_RELEASE_BASE',
  /** Process environment only: a JSON file of rows that replaces the committed table. */
  packagesFile: 'VOICEOVER_PACKAGES_FILE',
  /** Process environment only: "stub" puts the stand-in engine behind the worker. */
  ttsEngine: 'VOICEOVER_TTS_ENGINE',
} as const;

type TEnv = Readonly<Record<string, string | undefined>>;

const SHA256 = /^([0-9a-f]{64})?$/;

function problemOf(row: unknown): string | null {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return 'a row is not an object';
  const { lang, packageName, sha256, baseSpeedMultiplier } = row as Record<string, unknown>;
  if (typeof lang !== 'string' || lang === '') return 'a row has no lang';
  if (typeof packageName !== 'string' || !/^[A-Za-z0-9_.-]+$/.test(packageName)) return `"${lang}" has no valid packageName`;
  if (typeof sha256 !== 'string' || !SHA256.test(sha256)) return `"${lang}" has no valid sha256`;
  const multiplier = baseSpeedMultiplier;
  if (multiplier !== undefined && !(typeof multiplier === 'number' && Number.isFinite(multiplier) && multiplier > 0)) {
    return `"${lang}" has no valid baseSpeedMultiplier`;
  }
  return null;
}

/** Rows of a packages file; throws with the file's name and what is wrong with it. */
export function parseVoicePackages(text: string, file: string): TVoicePackage[] {
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch (error) {
    throw new Error(`Voice packages file ${file} is not JSON: ${(error as Error).message}`);
  }
  if (!Array.isArray(rows)) throw new Error(`Voice packages file ${file} does not hold a list`);
  for (const row of rows) {
    const problem = problemOf(row);
    if (problem) throw new Error(`Voice packages file ${file}: ${problem}`);
  }
  return (rows as TVoicePackage[]).map(({ lang, packageName, sha256, baseSpeedMultiplier }) =>
    baseSpeedMultiplier === undefined ? { lang, packageName, sha256 } : { lang, packageName, sha256, baseSpeedMultiplier },
  );
}

/** The package table in force: the packages file's rows when one is set, else the committed rows. */
export function voicePackages(env: TEnv = process.env): readonly TVoicePackage[] {
  const file = env[VOICE_SETTINGS.packagesFile]?.trim();
  if (!file) return VOICE_PACKAGES;
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`Voice packages file ${file} cannot be read: ${(error as Error).message}`);
  }
  return parseVoicePackages(text, file);
}

/** The speed factor of a language's voice; 1 without a row or a factor. */
export const baseSpeedMultiplierOf = (packages: readonly TVoicePackage[], lang: string): number =>
  packages.find((row) => row.lang === lang)?.baseSpeedMultiplier ?? 1;

/** Where the archives are published: the setting without trailing slashes, else the project's release. */
export function voiceReleaseBase(env: TEnv = process.env): string {
  const given = env[VOICE_SETTINGS.releaseBase]?.trim().replace(/\/+$/, '');
  return given || DEFAULT_VOICE_RELEASE_BASE;
}

/** The archive address of one package. */
export const voiceArchiveUrl = (releaseBase: string, row: Pick<TVoicePackage, 'packageName'>): string =>
  `${releaseBase}/${row.packageName}.tar.bz2`;
