import { VOICE_PACKAGES } from '../host/voiceover/engines/voicePackages';
import { listPartners } from './partners.config';
import { syncPartnerIds } from './sync-partner-ids';
import { runChildStep, scriptStep } from './lib/childStep';
import { ffmpegDecision, voiceDecision, type TPartnerResources } from './lib/installDecisions';
import { getInstallExtras } from './lib/installExtras';
import { readPartnerCapabilities } from './lib/partnerCapabilities';
import { PROJECT_ROOT } from './lib/projectRoot';
import { consoleOutput, isScriptEntry, type TScriptOutput } from './lib/scriptOutput';

const TAG = '[postinstall]';

/** The languages that have a voice package, in table order. */
export const SUPPORTED_VOICEOVER_LANGS = VOICE_PACKAGES.map((row) => row.lang);

export type TPostinstallRun = {
  root: string;
  /** The hook's own words. */
  words: readonly string[];
  env: NodeJS.ProcessEnv;
  output?: TScriptOutput;
};

function partnerResources(root: string): Promise<TPartnerResources[]> {
  return Promise.all(
    listPartners(root).map(async (id) => {
      const { transcoding, voiceover } = await readPartnerCapabilities(root, id);
      const { preinstalledVoices, downloadableVoices } = voiceover;
      return { id, bundleFfmpeg: transcoding.bundleFfmpeg, preinstalledVoices, downloadableVoices };
    }),
  );
}

/**
 * The install hook: regenerates the partner id module, then fetches the Windows FFmpeg and the voices
 * the install's extras ask for; resolves the status of the last download that failed, else 0.
 */
export async function runPostinstall({
  root,
  words,
  env,
  output = consoleOutput,
}: TPostinstallRun): Promise<number> {
  syncPartnerIds({ root, log: output.log });
  const extras = getInstallExtras(env, words);
  const partners = await partnerResources(root);
  let status = 0;

  const ffmpeg = ffmpegDecision(extras, partners, env);
  if (ffmpeg.warning) output.error(`${TAG} ${ffmpeg.warning}`);
  if (ffmpeg.run) {
    output.log(`${TAG} Windows ffmpeg (${ffmpeg.reason})`);
    const ffmpegStatus = await runChildStep(root, scriptStep('scripts/download-ffmpeg.ts'), env);
    if (ffmpegStatus !== 0) status = ffmpegStatus;
  } else {
    output.log(`${TAG} Skipping Windows ffmpeg (${ffmpeg.reason})`);
  }

  let voices;
  try {
    voices = voiceDecision(extras, partners, env, SUPPORTED_VOICEOVER_LANGS);
  } catch (error) {
    output.error(`${TAG} ${(error as Error).message}`);
    return 1;
  }
  if (voices.run) {
    output.log(`${TAG} sherpa voices (${voices.reason})`);
    const voiceStatus = await runChildStep(
      root,
      scriptStep('scripts/download-sherpa-voices.ts', ...voices.langs),
      env,
    );
    if (voiceStatus !== 0) status = voiceStatus;
  } else {
    output.log(`${TAG} Skipping sherpa voices (${voices.reason})`);
  }
  return status;
}

if (isScriptEntry(import.meta.url)) {
  process.exitCode = await runPostinstall({
    root: PROJECT_ROOT,
    words: process.argv.slice(2),
    env: process.env,
  });
}
