import type { TSynthesisResult, TVoicePaths } from './workerMessages';

/** One loaded voice: a blocking call per line, speaker 0. */
export interface ITtsEngine {
  generate(text: string, speed: number): TSynthesisResult;
}

/** Loads a voice from its files; throws when they cannot be read. */
export type TLoadEngine = (voicePaths: TVoicePaths) => ITtsEngine;
