import { STOP_REMOVAL_DELAY_MS, scheduleDirRemoval } from './sessionSweep';
import { killActiveProbe, markStopped, type TTranscodeContext } from './transcodeContext';

/**
 * The page's stop: kills the content's probe, and its session when the session id is absent or names
 * the current one. Requests still preparing for the session being closed are cancelled, so no FFmpeg
 * starts for a closed player.
 */
export function stopTranscode(ctx: TTranscodeContext, contentId: unknown, sessionId?: unknown): void {
  if (typeof contentId !== 'string') return;
  const requested = typeof sessionId === 'string' && sessionId !== '' ? sessionId : null;
  killActiveProbe(ctx, contentId);
  if (requested === null || requested === ctx.latestSessionIds.get(contentId)) {
    for (const token of ctx.pendingRequests.get(contentId) ?? []) token.cancelled = true;
  }
  const entry = ctx.activeTranscodes.get(contentId);
  if (!entry || (requested !== null && requested !== entry.sessionId)) return;
  entry.command.killRequested = true;
  entry.command.kill('SIGKILL');
  ctx.activeTranscodes.delete(contentId);
  markStopped(ctx, contentId);
  ctx.trackLayoutCache.delete(contentId);
  ctx.log.log(`[Main] Stopped transcode: ${contentId} (${entry.sessionId})`);
  scheduleDirRemoval(ctx, entry.directory, STOP_REMOVAL_DELAY_MS, () =>
    ctx.log.log(`[Main] Final cleanup for session: ${entry.sessionId}`),
  );
}
