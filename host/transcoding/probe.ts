import type { TProbeMediaResult } from '../../src/shared/api/transcode/types';
import { maskCredentials } from '../../src/shared/config/credentialMask.js';
import { formatSeconds, RECONNECT_ARGS, streamHeaderArgs } from './inputOptions';
import { parseFirstFramePts, parseProbeOutput } from './probeResult';
import { toStreamAddress, UNSUPPORTED_STREAM_ADDRESS } from './streamAddress';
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

type TStreamProbe = { result: TProbeMediaResult; killed: boolean };

async function runStreamProbe(ctx: TTranscodeContext, address: string, contentId?: string): Promise<TStreamProbe> {
  const url = toStreamAddress(address);
  if (!url) return { result: { success: false, error: UNSUPPORTED_STREAM_ADDRESS }, killed: false };
  if (contentId !== undefined) killActiveProbe(ctx, contentId);
  ctx.log.log(`[Probe] Running ffprobe for: ${url}`);
  const child = ctx.launch.ffprobe(streamProbeArgs(ctx, url));
  if (contentId !== undefined) ctx.activeProbes.set(contentId, child);
  const outcome = await child.done;
  if (contentId !== undefined && ctx.activeProbes.get(contentId) === child) ctx.activeProbes.delete(contentId);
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

/** The probe operation: a successful probe with a content id becomes the content's layout. */
export async function probeMediaOperation(ctx: TTranscodeContext, url: string, contentId?: string): Promise<TProbeMediaResult> {
  const result = await probeMediaStreams(ctx, url, contentId);
  if (contentId !== undefined && result.success) ctx.trackLayoutCache.set(contentId, layoutOf(result));
  return result;
}

const TIMED_OUT = Symbol('timeout');

/** The content's track layout: cached, or probed within 5000 ms; never raises. */
export async function getOrProbeTrackLayout(ctx: TTranscodeContext, contentId: string, url: string): Promise<TTrackLayout> {
  const cached = ctx.trackLayoutCache.get(contentId);
  if (cached) return cached;
  try {
    const outcome = await Promise.race([
      runStreamProbe(ctx, url, contentId),
      new Promise<typeof TIMED_OUT>((resolve) => ctx.clock.setTimeout(() => resolve(TIMED_OUT), PROBE_TIMEOUT_MS)),
    ]);
    if (outcome === TIMED_OUT) {
      ctx.log.warn(
        `[Main] Track probe timed out after ${PROBE_TIMEOUT_MS}ms for ${contentId} — continuing without native subtitles/multi-audio, will re-probe next time.`,
      );
      return EMPTY_LAYOUT();
    }
    // A probe killed by a stop or a newer probe says nothing about the stream: not cached.
    if (outcome.killed) return EMPTY_LAYOUT();
    const layout = outcome.result.success ? layoutOf(outcome.result) : EMPTY_LAYOUT();
    ctx.trackLayoutCache.set(contentId, layout);
    return layout;
  } catch {
    return EMPTY_LAYOUT();
  }
}

/**
 * Where a seek's output really begins: the time of the first video frame after the same backward
 * key-frame seek FFmpeg makes. Copied video starts at the key frame before the target in both seek
 * modes, so this is measured for every seek session. Null when unknown.
 */
export async function getFirstVideoPtsSeconds(ctx: TTranscodeContext, url: string, seekSeconds: number): Promise<number | null> {
  let measured: number | null = null;
  const address = toStreamAddress(url);
  if (address) {
    const child = ctx.launch.ffprobe(firstFrameProbeArgs(ctx, address, seekSeconds));
    measured = await Promise.race([
      child.done.then((outcome) => (outcome.code === 0 && !outcome.spawnError ? parseFirstFramePts(outcome.stdout) : null)),
      new Promise<null>((resolve) => ctx.clock.setTimeout(() => resolve(null), FIRST_FRAME_PTS_TIMEOUT_MS)),
    ]);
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
