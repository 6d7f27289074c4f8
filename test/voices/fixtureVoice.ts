import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { cp, mkdir, mkdtemp, rename } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { PROJECT_ROOT } from '../e2e/harness/paths';

/** The real English voice kept beside the project: a VITS model, tokens.txt and espeak-ng-data. */
export const FIXTURE_VOICE_PACKAGE = 'vits-piper-en_US-ljspeech-medium';
export const FIXTURE_VOICE_SAMPLE_TEXT = 'The quick brown fox jumps over the lazy dog.';
const FIXTURES_BELOW = path.join('shared', 'fixtures', 'voices');

/** The folder of the voice fixtures: VOICE_FIXTURES_DIR, else "shared/fixtures/voices" in the nearest ancestor. */
export function voiceFixturesDir(): string {
  const given = process.env.VOICE_FIXTURES_DIR;
  if (given) return given;
  for (let dir = PROJECT_ROOT; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, FIXTURES_BELOW);
    if (existsSync(path.join(candidate, `${FIXTURE_VOICE_PACKAGE}.tar.bz2`))) return candidate;
    if (path.dirname(dir) === dir) throw new Error(`No ${FIXTURES_BELOW} above ${PROJECT_ROOT}; set VOICE_FIXTURES_DIR`);
  }
}

export const fixtureVoiceArchive = (): string => path.join(voiceFixturesDir(), `${FIXTURE_VOICE_PACKAGE}.tar.bz2`);
export const fixtureVoiceSampleWav = (): string => path.join(voiceFixturesDir(), `${FIXTURE_VOICE_PACKAGE}.sample.wav`);

let unpacked: Promise<string> | null = null;

/**
 * The package unpacked once per test process into a temporary folder, removed when the process ends;
 * answers the voice directory (the archive's one top-level folder).
 */
export function fixtureVoiceDir(): Promise<string> {
  unpacked ??= (async () => {
    const root = await mkdtemp(path.join(os.tmpdir(), 'voice-fixture-'));
    process.once('exit', () => rmSync(root, { recursive: true, force: true }));
    await promisify(execFile)('tar', ['-xjf', fixtureVoiceArchive(), '-C', root]);
    return path.join(root, FIXTURE_VOICE_PACKAGE);
  })();
  return unpacked;
}

/** Places a copy of the fixture voice as a language's voice directory (made atomically, so readers never see half). */
export async function placeFixtureVoice(voiceDir: string): Promise<void> {
  const source = await fixtureVoiceDir();
  await mkdir(path.dirname(voiceDir), { recursive: true });
  const staging = await mkdtemp(`${voiceDir}.staging-`);
  await cp(source, staging, { recursive: true });
  await rename(staging, voiceDir);
}

/** A voice directory the stand-in engine accepts: a model file naming its sample rate, and the other two names. */
export function writeStubVoice(voiceDir: string, sampleRate = 22_050): void {
  mkdirSync(path.join(voiceDir, 'espeak-ng-data'), { recursive: true });
  writeFileSync(path.join(voiceDir, 'voice.onnx'), JSON.stringify({ sampleRate }));
  writeFileSync(path.join(voiceDir, 'tokens.txt'), '_ 0\n');
}
