import { STOPPED_ANSWER, SUPERSEDED_ANSWER } from '../../src/shared/api/bridge/contract';
import { isCancelled, isStopped, type TRequestToken, type TTranscodeContext } from './transcodeContext';

export type TFailure = { success: false; error: string };

export const failure = (error: string): TFailure => ({ success: false, error });

export type TStandingQuestion = { contentId: string; token?: TRequestToken; sessionName?: string };

/**
 * Whether a request still acts for its content: null while it does, else the answer that ends it. A stop
 * ends it ("Stopped"); so does a newer request ("Superseded"), told by the token before the request has a
 * session and by the content's session no longer being its own after.
 */
export function lostRequest(ctx: TTranscodeContext, { contentId, token, sessionName }: TStandingQuestion): TFailure | null {
  if ((token && isCancelled(ctx, token)) || isStopped(ctx, contentId)) return failure(STOPPED_ANSWER);
  if (sessionName === undefined) return token?.superseded ? failure(SUPERSEDED_ANSWER) : null;
  const entry = ctx.activeTranscodes.get(contentId);
  if (!entry) {
    ctx.log.log(`[Main] Session ${sessionName} removed from map. aborting.`);
    return failure(SUPERSEDED_ANSWER);
  }
  if (entry.sessionId !== sessionName) {
    ctx.log.log(`[Main] Session ${sessionName} replaced by ${entry.sessionId}. aborting.`);
    return failure(SUPERSEDED_ANSWER);
  }
  return null;
}
