import type { FfmpegRunError, IFfmpegJob } from './ffmpegRunner';
import { isKilledRun } from './failureText';
import { writtenSeconds } from './playlistProgress';
import type { TTranscodeContext, TTranscodeSession } from './transcodeContext';

export const STDERR_TAIL_LINES = 60;
export const KILL_GRACE_MS = 500;

/** The content's entry when it is still this session's. */
export function ownEntry(ctx: TTranscodeContext, contentId: string, sessionName: string): TTranscodeSession | undefined {
  const entry = ctx.activeTranscodes.get(contentId);
  return entry?.sessionId === sessionName ? entry : undefined;
}

/** Registers a session's entry; the newest registered session id is remembered for the stop. */
export function registerSession(ctx: TTranscodeContext, contentId: string, entry: TTranscodeSession): void {
  ctx.activeTranscodes.set(contentId, entry);
  ctx.latestSessionIds.set(contentId, entry.sessionId);
}

/** Ends the content's current session before a new one: kill mark, SIGQUIT, SIGKILL 500 ms later. */
export function killExistingTranscode(ctx: TTranscodeContext, contentId: string): void {
  const entry = ctx.activeTranscodes.get(contentId);
  if (!entry) return;
  const job = entry.command;
  job.killRequested = true;
  job.kill('SIGQUIT');
  ctx.activeTranscodes.delete(contentId);
  ctx.clock.setTimeout(() => job.kill('SIGKILL'), KILL_GRACE_MS);
}

/** Watches one session's FFmpeg process and writes its end only into its own entry. */
export function attachLifecycleEvents(
  ctx: TTranscodeContext,
  job: IFfmpegJob,
  contentId: string,
  sessionName: string,
  prefix: string,
): void {
  const tail: string[] = [];
  const entry = ownEntry(ctx, contentId, sessionName);
  if (entry) entry.stderrTail = tail;
  job.on('stderr', (line) => {
    tail.push(line);
    if (tail.length > STDERR_TAIL_LINES) tail.shift();
  });
  job.on('error', (error: FfmpegRunError) => {
    const killed = isKilledRun(job, error);
    if (killed) ctx.log.log(`[${prefix}] Transcode stopped for ${contentId} (${sessionName})`);
    else ctx.log.error(`[${prefix}] Error for ${contentId}: ${error.message}`);
    const own = ownEntry(ctx, contentId, sessionName);
    if (!own) return;
    own.processEnded = true;
    own.endReason = killed ? 'stopped' : 'error';
    own.endError = error.message;
  });
  job.on('end', () => {
    ctx.log.log(`[${prefix}] Finished for ${contentId}`);
    const own = ownEntry(ctx, contentId, sessionName);
    if (!own) return;
    own.processEnded = true;
    own.endReason = 'finished';
  });
}

const ECHO_PARTS = [
  'frame=', 'Error', 'error', 'Stream mapping', 'Output #0', 'Stream #0:0', 'No streams to mux',
  'Could not write header', 'Conversion failed',
];

export function attachVodStderrLogging(ctx: TTranscodeContext, job: IFfmpegJob, prefix: string): void {
  job.on('stderr', (line) => {
    if (ECHO_PARTS.some((part) => line.includes(part))) ctx.log.log(`[${prefix} stderr] ${line}`);
  });
}

/**
 * Keeps `transcodedUpTo` current from the session's media playlist, re-read on FFmpeg's progress lines
 * and at its end. FFmpeg's own "time=" is offset under "-copyts", so it cannot be used for seek sessions.
 * The range counts from the measured landing point when there is one.
 */
export function attachProgressTracking(
  ctx: TTranscodeContext,
  job: IFfmpegJob,
  contentId: string,
  sessionName: string,
  mediaPlaylistPath: string,
  segmentSeconds: number,
): void {
  let reading = false;
  let again = false;
  const refresh = async () => {
    if (reading) {
      again = true;
      return;
    }
    reading = true;
    try {
      do {
        again = false;
        const text = await ctx.fs.readText(mediaPlaylistPath);
        const written = text === null ? null : writtenSeconds(text, segmentSeconds);
        const own = ownEntry(ctx, contentId, sessionName);
        if (written === null || !own || own.startOffset === undefined) continue;
        const base = typeof own.subtitleTimeOffsetSeconds === 'number' ? own.subtitleTimeOffsetSeconds : own.startOffset;
        own.transcodedUpTo = base + written;
      } while (again);
    } finally {
      reading = false;
    }
  };
  job.on('stderr', (line) => {
    if (line.includes('time=')) void refresh();
  });
  job.on('end', () => void refresh());
}
