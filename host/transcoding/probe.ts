import type { TProbeMediaResult } from '../../src/shared/api/bridge/contract';
import { maskCredentials } from '../../src/shared/config/credentialMask.js';
import { formatSeconds, RECONNECT_ARGS, streamHeaderArgs } from './inputOptions';
import { parseFirstFramePts, parseProbeOutput } from './probeResult';
import { toStreamAddress, UNSUPPORTED_STREAM_ADDRESS } from './streamAddress';
import type { IProbeChild, TProbeOutcome } from './ffmpegRunner';
import { killActiveProbe, type TTrackLayout, type TTranscodeContext } from './transcodeContext';

export const PROBE_TIMEOUT_MS = 5000;
export const FIRST_FRAME_PTS_TIMEOUT_MS = 12000;
export const FIRST_FRAME_PTS_SANITY_SECONDS = 30;

export const EMPTY_LAYOUT = (): TTrackLayout => ({ audioTracks: [], subtitleTracks: [] });

export function streamProbeArgs(ctx: TTranscodeContext, url: string): string[] {
  return [
    '-v', 'quiet', '-print_format', 'json', '-show_streams', '-show_format',
    ...RECONNECT_ARGS,
    '-probesize', '5000000', '-analyzeduration', '3000000',
    ...streamHeaderArgs(ctx.streamHeaders()),
    // "-i" names the input, so the address can never be read as an option.
    '-i', url,
  ];
}

export function firstFrameProbeArgs(ctx: TTranscodeContext, url: string, seekSeconds: number): string[] {
  return [
    '-v', 'error',
    ...RECONNECT_ARGS,
    ...streamHeaderArgs(ctx.streamHeaders()),
    '-read_intervals', `${formatSeconds(seekSeconds)}%+#1`,
    '-select_streams', 'v:0', '-show_entries', 'frame=pts_time', '-print_format', 'json',
    '-i', url,
  ];
}

type TStreamProbe = { result: TProbeMediaResult; killed: boolean; timedOut: boolean };

export const PROBE_TIMEOUT = 'Probe timeout';
const TIMED_OUT = Symbol('timeout');

/** The child's outcome, or TIMED_OUT after `ms`, when the child is killed: no probe outlives its limit. */
function withTimeLimit<T>(ctx: TTranscodeContext, child: IProbeChild, outcome: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return Promise.race([
    outcome,
    new Promise<typeof TIMED_OUT>((resolve) =>
      ctx.clock.setTimeout(() => {
        child.kill('SIGKILL');
        resolve(TIMED_OUT);
      }, ms),
    ),
  ]);
}

/** The stream probe within `PROBE_TIMEOUT_MS`; the child is killed when the limit is reached. */
async function runStreamProbe(ctx: TTranscodeContext, address: string, contentId?: string): Promise<TStreamProbe> {
  const url = toStreamAddress(address);
  if (!url) return { result: { success: false, error: UNSUPPORTED_STREAM_ADDRESS }, killed: false, timedOut: false };
  if (contentId !== undefined) killActiveProbe(ctx, contentId);
  ctx.log.log(`[Probe] Running ffprobe for: ${url}`);
  const child = ctx.launch.ffprobe(streamProbeArgs(ctx, url));
  if (contentId !== undefined) ctx.activeProbes.set(contentId, child);
  const outcome = await withTimeLimit(ctx, child, child.done, PROBE_TIMEOUT_MS);
  if (contentId !== undefined && ctx.activeProbes.get(contentId) === child) ctx.activeProbes.delete(contentId);
  if (outcome === TIMED_OUT) return { result: { success: false, error: PROBE_TIMEOUT }, killed: true, timedOut: true };
  return { ...describeProbeOutcome(ctx, url, outcome), timedOut: false };
}

function describeProbeOutcome(ctx: TTranscodeContext, url: string, outcome: TProbeOutcome): Omit<TStreamProbe, 'timedOut'> {
  const killed = outcome.killedByUs;
  if (outcome.spawnError) {
    ctx.log.error('[Probe] Failed to spawn ffprobe:', outcome.spawnError.message);
    return { result: { success: false, error: maskCredentials(outcome.spawnError.message) }, killed };
  }
  if (outcome.code !== 0) {
    ctx.log.error(`[Probe] ffprobe exited with code ${outcome.code}: ${outcome.stderr}`);
    return { result: { success: false, error: maskCredentials(`ffprobe exited with code ${outcome.code}\n${outcome.stderr}`) }, killed };
  }
  try {
    const result = parseProbeOutput(outcome.stdout);
    ctx.log.log(`[Probe] Result for ${url}:`, JSON.stringify(result));
    return { result, killed };
  } catch (error) {
    ctx.log.error('[Probe] Failed to parse ffprobe output:', error instanceof Error ? error.message : error);
    return { result: { success: false, error: 'Failed to parse ffprobe output' }, killed };
  }
}

/** The stream probe; never raises, every failure is a result with `success` false. */
export async function probeMediaStreams(ctx: TTranscodeContext, url: string, contentId?: string): Promise<TProbeMediaResult> {
  return (await runStreamProbe(ctx, url, contentId)).result;
}

const layoutOf = (result: TProbeMediaResult): TTrackLayout => ({
  audioTracks: result.audioTracks ?? [],
  subtitleTracks: result.subtitleTracks ?? [],
});

/** The probe operation: a successful probe with a content id becomes the content's layout; a failed one changes nothing. */
export async function probeMediaOperation(ctx: TTranscodeContext, url: string, contentId?: string): Promise<TProbeMediaResult> {
  const result = await probeMediaStreams(ctx, url, contentId);
  if (contentId !== undefined && result.success) ctx.trackLayoutCache.set(contentId, layoutOf(result));
  return result;
}

/** A layout, and whether it came from a probe that failed outright (not killed, not timed out). */
export type TLayoutAnswer = { layout: TTrackLayout; failed: boolean };

/**
 * The content's track layout: cached, or probed within 5000 ms; never raises. Only a successful probe
 * is cached: a failure (a transient 403, a timeout, a killed probe) says nothing lasting about the title.
 */
export async function probeTrackLayout(ctx: TTranscodeContext, contentId: string, url: string): Promise<TLayoutAnswer> {
  const cached = ctx.trackLayoutCache.get(contentId);
  if (cached) return { layout: cached, failed: false };
  try {
    const outcome = await runStreamProbe(ctx, url, contentId);
    if (outcome.timedOut) {
      ctx.log.warn(
        `[Main] Track probe timed out after ${PROBE_TIMEOUT_MS}ms for ${contentId} — continuing without native subtitles/multi-audio, will re-probe next time.`,
      );
      return { layout: EMPTY_LAYOUT(), failed: false };
    }
    if (!outcome.result.success) return { layout: EMPTY_LAYOUT(), failed: !outcome.killed };
    const layout = layoutOf(outcome.result);
    ctx.trackLayoutCache.set(contentId, layout);
    return { layout, failed: false };
  } catch {
    return { layout: EMPTY_LAYOUT(), failed: false };
  }
}

export const getOrProbeTrackLayout = async (ctx: TTranscodeContext, contentId: string, url: string): Promise<TTrackLayout> =>
  (await probeTrackLayout(ctx, contentId, url)).layout;

/**
 * Where a seek's output really begins: the time of the first video frame after the same backward
 * key-frame seek FFmpeg makes. Copied video starts at the key frame before the target in both seek
 * modes, so this is measured for every seek session. Null when unknown.
 */
export async function getFirstVideoPtsSeconds(
  ctx: TTranscodeContext,
  url: string,
  seekSeconds: number,
  signal?: AbortSignal,
): Promise<number | null> {
  let measured: number | null = null;
  const address = toStreamAddress(url);
  if (address && !signal?.aborted) {
    const child = ctx.launch.ffprobe(firstFrameProbeArgs(ctx, address, seekSeconds));
    // A seek that ended (failed, stopped, replaced) needs no measurement.
    const abort = () => child.kill('SIGKILL');
    signal?.addEventListener('abort', abort, { once: true });
    const value = await withTimeLimit(
      ctx,
      child,
      child.done.then((outcome) => (outcome.code === 0 && !outcome.spawnError ? parseFirstFramePts(outcome.stdout) : null)),
      FIRST_FRAME_PTS_TIMEOUT_MS,
    );
    signal?.removeEventListener('abort', abort);
    measured = value === TIMED_OUT ? null : value;
  }
  if (measured === null) {
    ctx.log.warn(`[Main] Could not measure first-frame PTS for seek at ${seekSeconds}s (probe failed or timed out)`);
    return null;
  }
  if (Math.abs(measured - seekSeconds) > FIRST_FRAME_PTS_SANITY_SECONDS) {
    ctx.log.warn(
      `[Main] Measured first-frame PTS (${measured}s) too far from requested seek (${seekSeconds}s), treating as unmeasured.`,
    );
    return null;
  }
  return measured;
}
