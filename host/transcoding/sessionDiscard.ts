import type { IFfmpegJob } from './ffmpegRunner';
import { ownEntry } from './sessionLifecycle';
import type { TTranscodeContext } from './transcodeContext';

export type TDiscardedSession = { contentId: string; sessionName: string; job: IFfmpegJob; directory: string };

/**
 * Ends a session that will never be answered: its entry (while still its own), its FFmpeg, and its
 * directory once FFmpeg has gone, so a failed request leaves nothing behind.
 */
export function discardSession(ctx: TTranscodeContext, session: TDiscardedSession): void {
  if (ownEntry(ctx, session.contentId, session.sessionName)) ctx.activeTranscodes.delete(session.contentId);
  const remove = () => {
    ctx.fs.removeDir(session.directory).catch(() => {
      // Left for the sweep at the next start.
    });
  };
  if (session.job.ended) {
    remove();
    return;
  }
  session.job.on('end', remove);
  session.job.on('error', remove);
  session.job.killRequested = true;
  session.job.kill('SIGKILL');
}
