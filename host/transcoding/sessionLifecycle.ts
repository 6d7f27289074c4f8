import type { FfmpegRunError, IFfmpegJob } from './ffmpegRunner';
import { isKilledRun } from './failureText';
import { writtenSeconds } from './playlistProgress';
import type { TTranscodeContext, TTranscodeSession } from './transcodeContext';

export const STDERR_TAIL_LINES = 60;
export const KILL_GRACE_MS = 500;
/** FFmpeg's output time standing still this long, while not held back, ends the run as a stall. */
export const STALL_LIMIT_MS = 15_000;
const STALL_CHECK_MS = 1000;
const PROGRESS_TIME = /time=\s*(\S+)/;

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
  // A held process takes no signal but SIGKILL until it runs again.
  job.hold(false);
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
    const killed = !ownEntry(ctx, contentId, sessionName)?.stalled && isKilledRun(job, error);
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
  });  attachStallWatchdog(ctx, job, contentId, sessionName);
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

/**
 * FFmpeg's own read timeout ends a stall before anything arrives, but its reconnects can go round for
 * good once the provider answers and then sends nothing: a run whose output time stands still for
 * `STALL_LIMIT_MS` is ended and its session marked as stalled.
 */
export function attachStallWatchdog(ctx: TTranscodeContext, job: IFfmpegJob, contentId: string, sessionName: string): void {
  let lastTime: string | null = null;
  let lastProgressAt = ctx.clock.now();
  job.on('stderr', (line) => {
    const time = PROGRESS_TIME.exec(line)?.[1];
    if (time === undefined || time === lastTime) return;
    lastTime = time;
    lastProgressAt = ctx.clock.now();
  });
  const check = () => {
    if (job.ended) return;
    const own = ownEntry(ctx, contentId, sessionName);
    if (!own) return;
    if (job.held) lastProgressAt = ctx.clock.now();
    if (ctx.clock.now() - lastProgressAt < STALL_LIMIT_MS) {
      ctx.clock.setTimeout(check, STALL_CHECK_MS);
      return;
    }
    ctx.log.warn(`[Main] Stream stalled for ${contentId} (${sessionName}): no data for ${STALL_LIMIT_MS / 1000}s, ending it.`);
    own.stalled = true;
    job.kill('SIGKILL');
  };
  ctx.clock.setTimeout(check, STALL_CHECK_MS);
}
