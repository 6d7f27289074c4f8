import type { TVoiceoverLineAnswer, TVoiceoverLineRequest } from '../../src/shared/api/bridge/contract';
import type { ITtsWorkerClient } from './engines/ttsWorkerClient';
import type { TSynthesisResult, TVoicePaths } from './engines/workerMessages';
import { computeLengthScale, needsSecondSynthesis } from './lengthScale';
import { ensureLineCacheDir, lineRoute, readCachedLine, storeLine } from './lineCache';
import { lineKey } from './lineKey';
import { encodeWav } from './wav';

export const NO_VOICE_MODEL = { error: 'no-voice-model' } as const;

export type TLineGenerationDeps = {
  cacheDir: string;
  synthesize: ITtsWorkerClient['synthesize'];
  voicePathsOf: (lang: string) => TVoicePaths | null;
  /** The voice's own pace factor. */
  speedFactorOf: (lang: string) => number;
  /** The media server address of a path. */
  urlOf: (route: string) => string;
};

const secondsOf = ({ samples, sampleRate }: TSynthesisResult): number => samples.length / sampleRate;

/** One line: from the cache when both its files are there, else synthesised, fitted to its target and stored. */
export async function generateVoiceoverLine(
  deps: TLineGenerationDeps,
  { text, lang, targetDurationSeconds }: TVoiceoverLineRequest,
): Promise<TVoiceoverLineAnswer> {
  const key = lineKey(lang, targetDurationSeconds, text);
  const url = () => deps.urlOf(lineRoute(key));

  ensureLineCacheDir(deps.cacheDir);
  // A cached line answers even after its voice has gone.
  const cached = readCachedLine(deps.cacheDir, key);
  if (cached) return { url: url(), durationSeconds: cached.actualDurationSeconds, clipped: cached.clipped };

  const voicePaths = deps.voicePathsOf(lang);
  if (!voicePaths) return NO_VOICE_MODEL;
  const factor = deps.speedFactorOf(lang);
  const baseline = await deps.synthesize({ text, lang, speed: factor, voicePaths });
  if (!baseline) return NO_VOICE_MODEL;

  const { lengthScale, clipped } = computeLengthScale(secondsOf(baseline), targetDurationSeconds);
  const final = needsSecondSynthesis(lengthScale)
    ? await deps.synthesize({ text, lang, speed: factor / lengthScale, voicePaths })
    : baseline;
  if (!final) return NO_VOICE_MODEL;

  const actualDurationSeconds = secondsOf(final);
  storeLine(deps.cacheDir, key, encodeWav(final.samples, final.sampleRate), {
    text,
    lang,
    targetDurationSeconds,
    actualDurationSeconds,
    lengthScale,
    clipped,
  });
  return { url: url(), durationSeconds: actualDurationSeconds, clipped };
}
