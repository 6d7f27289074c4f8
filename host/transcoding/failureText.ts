import { maskCredentials } from '../../src/shared/config/credentialMask.js';
import type { FfmpegRunError, IFfmpegJob } from './ffmpegRunner';

const FORBIDDEN_PATTERNS = ['403 forbidden', 'server returned 403', 'http error 403'];

/** A 403 from the server, never a bare "403" such as the one in "-reconnect_on_http_error 403". */
export function isHttp403Error(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const lower = text.toLowerCase();
  return FORBIDDEN_PATTERNS.some((pattern) => lower.includes(pattern));
}

const TAIL_LINE_MAX = 300;
const CAUSE_LINE_COUNT = 5;
const NOISE_START = /^\s*(frame=|size=)/;
const NOISE_PARTS = ['Qavg:', 'frames left in the queue', 'Increasing reorder buffer'];
const CAUSE_WORDS = [
  'error', 'could not', 'cannot', 'unable', 'invalid', 'failed to', 'denied', 'no such', 'not found',
  'unsupported', 'not set', 'nothing was encoded', 'does not contain',
];

/** The selected stderr lines of a failure: the last cause lines, else the last meaningful ones. */
export function formatStderrTail(lines: readonly string[] | undefined): string {
  const kept = (lines ?? [])
    .filter((line) => line.trim() !== '' && !NOISE_START.test(line) && !NOISE_PARTS.some((p) => line.includes(p)))
    .map((line) => line.trim().slice(0, TAIL_LINE_MAX));
  const causes = kept.filter((line) => {
    const lower = line.toLowerCase();
    return !lower.startsWith('conversion failed') && CAUSE_WORDS.some((word) => lower.includes(word));
  });
  const chosen = (causes.length > 0 ? causes : kept).slice(-CAUSE_LINE_COUNT);
  return [...new Set(chosen)].join(' | ');
}

/** The one failure text of a failed session; it never holds the command line, and no credentials. */
export function describeFfmpegFailure(message: string, stderrTail: readonly string[] | undefined): string {
  const tail = formatStderrTail(stderrTail);
  return maskCredentials(`FFmpeg error: ${message}${tail ? ` | ffmpeg stderr: ${tail}` : ''}`);
}

const STOP_SIGNALS: readonly string[] = ['SIGKILL', 'SIGQUIT', 'SIGTERM', 'SIGINT'];

/** Whether a run ended because it was stopped: our kill mark, a stop signal, or FFmpeg's 255 after a signal. */
export function isKilledRun(job: Pick<IFfmpegJob, 'killRequested'>, error: FfmpegRunError | null | undefined): boolean {
  if (job.killRequested) return true;
  if (!error) return false;
  const { exit } = error;
  return exit.killedByUs || (exit.signal !== null && STOP_SIGNALS.includes(exit.signal)) || exit.code === 255;
}
