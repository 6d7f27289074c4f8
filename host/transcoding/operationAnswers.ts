import { isFailure, type TFailure, type TReadinessAnswer } from './readiness';

/** The readiness answer as a failure, or null when the session is playable (ready or out of checks). */
export const readinessFailure = (answer: TReadinessAnswer): TFailure | null => (isFailure(answer) ? answer : null);

export const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** "Stopped" and "Superseded" end every retry at once. */
export const isFinalFailure = (error: string): boolean => error === 'Stopped' || error === 'Superseded';
