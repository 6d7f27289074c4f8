import { STOPPED_ANSWER, SUPERSEDED_ANSWER } from '../../src/shared/api/bridge/contract';
import { FFMPEG_NOT_INSTALLED } from './ffmpegPaths';
import { isFailure, NO_DATA, type TReadinessAnswer } from './readiness';
import type { TFailure } from './requestStanding';

/** The readiness answer as a failure, or null when the session is playable (ready or out of checks). */
export const readinessFailure = (answer: TReadinessAnswer): TFailure | null => (isFailure(answer) ? answer : null);

export const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A stop, a newer request, a stream that sends nothing or a missing FFmpeg end every retry at once. */
export const isFinalFailure = (error: string): boolean =>
  error === STOPPED_ANSWER || error === SUPERSEDED_ANSWER || error === NO_DATA || error === FFMPEG_NOT_INSTALLED;
