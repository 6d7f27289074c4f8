import { STOPPED_ANSWER, SUPERSEDED_ANSWER } from '../../src/shared/api/bridge/contract';
import type { TCheckCanSeekVodResult, TDurationArg, TSeekVodResult } from '../../src/shared/api/bridge/contract';
import type { TPlayerTrackFeatures } from '../../src/shared/config/capabilityNormalizers.js';
import { resolveVodPlayerTracks } from '../../src/shared/config/capabilityNormalizers.js';
import { maskCredentials } from '../../src/shared/config/credentialMask.js';
import { isHttp403Error } from './failureText';
import { errorMessage, isFinalFailure } from './operationAnswers';
import { getFirstVideoPtsSeconds, getOrProbeTrackLayout } from './probe';
import { failure, lostRequest, type TFailure } from './requestStanding';
import { isDuplicateTarget, inPlaceWindow, isInWindow } from './seekWindow';
import { killExistingTranscode, ownEntry } from './sessionLifecycle';
import { toStreamAddress, UNSUPPORTED_STREAM_ADDRESS } from './streamAddress';
import {
  beginRequest,
  endRequest,
  isCancelled,
  isStopped,
  sleep,
  type TRequestToken,
  type TTranscodeContext,
} from './transcodeContext';
import {
  playableUrl,
  RETRY_403_PAUSE_MS,
  runUntilReady,
  startVodSession,
  sweepOtherVodSessions,
  toSubtitleTracks,
  type TVodFlags,
} from './vodSession';
import type { TVodAttemptResult } from './vodTranscode';

export const FALLBACK_OFFSETS = [5, 10, 15, 20];

type TSeekRequest = {
  contentId: string;
  target: number;
  url: string;
  duration: TDurationArg;
  flags: TVodFlags;
  token: TRequestToken;
};

type TAttemptMode = { accurate: boolean; resilient: boolean };

/** The entry's subtitle offset when the content's current entry is that session and it is a number. */
export function getSubtitleOffsetForSession(ctx: TTranscodeContext, contentId: string, sessionId: string): number | null {
  const value = ownEntry(ctx, contentId, sessionId)?.subtitleTimeOffsetSeconds;
  return typeof value === 'number' ? value : null;
}

/** Starts a seek session, measures where it lands beside its readiness wait, and runs it. */
async function runSeekSession(
  ctx: TTranscodeContext,
  req: TSeekRequest,
  start: number,
  mode: TAttemptMode,
  /** Stored as the subtitle baseline when the landing point cannot be measured; null keeps it unset. */
  unmeasuredBaseline: number | null,
): Promise<{ result: TVodAttemptResult; measured: number | null }> {
  const layout = await getOrProbeTrackLayout(ctx, req.contentId, req.url);
  const prefix = 'FFmpeg VOD Seek';
  const started = await startVodSession(ctx, {
    ...req,
    layout,
    seekTime: start,
    accurate: mode.accurate,
    resilient: mode.resilient,
    prefix,
    startLog: (commandLine) => `[${prefix}] Started from ${start}s (${mode.accurate ? 'accurate' : 'fast'}): ${commandLine}`,
  });
  if ('success' in started) return { result: { ok: false, failure: started }, measured: null };
  const measuring = new AbortController();
  const measurement = getFirstVideoPtsSeconds(ctx, req.url, start, measuring.signal).then((measured) => {
    const baseline = measured ?? unmeasuredBaseline;
    const own = ownEntry(ctx, req.contentId, started.sessionName);
    if (own && baseline !== null) own.subtitleTimeOffsetSeconds = baseline;
    return measured;
  });
  const readiness = runUntilReady(started).then((answer) => {
    if (answer) measuring.abort();
    return answer;
  });
  const [failed, measured] = await Promise.all([readiness, measurement]);
  if (failed) return { result: { ok: false, failure: failed }, measured };
  // A newer request registered its own session while the measurement ran: leave it alone.
  if (!ownEntry(ctx, req.contentId, started.sessionName)) return { result: { ok: false, failure: failure(SUPERSEDED_ANSWER) }, measured };
  await sweepOtherVodSessions(ctx, req.contentId, started.sessionName);
  return {
    result: { ok: true, sessionName: started.sessionName, playablePath: started.playablePath, subtitleOutputs: started.subtitleOutputs },
    measured,
  };
}

async function runSeekAttempt(ctx: TTranscodeContext, req: TSeekRequest, mode: TAttemptMode, allow403Retry = true): Promise<TVodAttemptResult> {
  const ended = lostRequest(ctx, { contentId: req.token.contentId, token: req.token });
  if (ended) return { ok: false, failure: ended };
  // An accurate seek of copied video still lands on the key frame before the target; the target is
  // only the baseline when that landing point cannot be measured.
  const { result, measured } = await runSeekSession(ctx, req, req.target, mode, mode.accurate ? req.target : null);
  // After a failure, what is registered may be a newer request's session: not ours to end by a retry.
  if (!result.ok && req.token.superseded) return { ok: false, failure: failure(SUPERSEDED_ANSWER) };
  if (!result.ok && allow403Retry && isHttp403Error(result.failure.error)) {
    ctx.log.warn(`[Main] Seek got 403 for ${req.contentId}, waiting 1.5s before retry...`);
    killExistingTranscode(ctx, req.contentId);
    await sleep(ctx, RETRY_403_PAUSE_MS);
    return runSeekAttempt(ctx, req, mode, false);
  }
  if (result.ok && !mode.accurate && measured === null) {
    ctx.log.warn(
      `[Main] Subtitle baseline unmeasurable for fast seek at ${req.target}s — retrying with accurate seek so the baseline is exact`,
    );
    killExistingTranscode(ctx, req.contentId);
    return runSeekAttempt(ctx, req, { accurate: true, resilient: mode.resilient });
  }
  return result;
}

function sessionAnswer(ctx: TTranscodeContext, req: TSeekRequest, result: Extract<TVodAttemptResult, { ok: true }>): TSeekVodResult {
  return {
    success: true,
    sessionId: result.sessionName,
    seekTime: req.target,
    outputPath: playableUrl(ctx, result.sessionName, result.playablePath),
    subtitleTimeOffsetSeconds: getSubtitleOffsetForSession(ctx, req.contentId, result.sessionName),
    subtitleTracks: toSubtitleTracks(ctx, result.sessionName, result.subtitleOutputs),
  };
}

async function climbLadder(ctx: TTranscodeContext, req: TSeekRequest): Promise<TSeekVodResult> {
  let fast: TVodAttemptResult;
  try {
    fast = await runSeekAttempt(ctx, req, { accurate: false, resilient: false });
  } catch (error) {
    fast = { ok: false, failure: failure(maskCredentials(errorMessage(error))) };
  }
  if (fast.ok) return sessionAnswer(ctx, req, fast);
  if (isFinalFailure(fast.failure.error)) return fast.failure;
  ctx.log.warn(`[Main] Fast seek failed for ${req.contentId}: ${fast.failure.error}. Retrying with accurate seek...`);

  const accurate = await runSeekAttempt(ctx, req, { accurate: true, resilient: false });
  if (accurate.ok) return sessionAnswer(ctx, req, accurate);
  if (isFinalFailure(accurate.failure.error)) return accurate.failure;
  ctx.log.warn(`[Main] Accurate seek also failed: ${accurate.failure.error}. Retrying with resilient options at ${req.target}s...`);

  const resilient = await runSeekAttempt(ctx, req, { accurate: true, resilient: true });
  if (resilient.ok) return sessionAnswer(ctx, req, resilient);
  if (isFinalFailure(resilient.failure.error)) return resilient.failure;
  return tryFallbackTargets(ctx, req, resilient.failure);
}

async function tryFallbackTargets(ctx: TTranscodeContext, req: TSeekRequest, resilientFailure: TFailure): Promise<TSeekVodResult> {
  for (const offset of FALLBACK_OFFSETS) {
    if (req.target <= offset) break;
    const start = req.target - offset;
    ctx.log.warn(`[Main] Resilient accurate seek also failed: ${resilientFailure.error}. Trying seek from ${start}s...`);
    if (isCancelled(ctx, req.token)) return failure(STOPPED_ANSWER);
    const { result } = await runSeekSession(ctx, req, start, { accurate: true, resilient: true }, null);
    if (!result.ok) {
      if (isFinalFailure(result.failure.error)) return result.failure;
      continue;
    }
    ctx.log.log(`[Main] Fallback seek succeeded at ${start}s`);
    return {
      success: true,
      sessionId: result.sessionName,
      seekTime: start,
      outputPath: playableUrl(ctx, result.sessionName, result.playablePath),
      subtitleTimeOffsetSeconds: getSubtitleOffsetForSession(ctx, req.contentId, result.sessionName) ?? start,
      subtitleTracks: toSubtitleTracks(ctx, result.sessionName, result.subtitleOutputs),
    };
  }
  return resilientFailure;
}

/** The in-place test: reads the session table only. */
export function checkCanSeekVod(ctx: TTranscodeContext, contentId: unknown, target: unknown): TCheckCanSeekVodResult {
  if (typeof contentId !== 'string') return { canSeekInPlace: false };
  const entry = ctx.activeTranscodes.get(contentId);
  const seconds = Number(target);
  if (!entry || !Number.isFinite(seconds) || !isInWindow(inPlaceWindow(entry), seconds)) return { canSeekInPlace: false };
  return {
    canSeekInPlace: true,
    startOffset: entry.startOffset,
    subtitleTimeOffsetSeconds: getSubtitleOffsetForSession(ctx, contentId, entry.sessionId),
    sessionId: entry.sessionId,
    outputPath: playableUrl(ctx, entry.sessionId, entry.playablePath ?? ''),
  };
}

/** The seek operation: in place when it can, otherwise a new session at the target through the ladder. */
export async function seekVod(
  ctx: TTranscodeContext,
  playerTracks: TPlayerTrackFeatures,
  contentId: unknown,
  seekTime: unknown,
  address: unknown,
  duration: TDurationArg,
  mediaKind: unknown,
): Promise<TSeekVodResult> {
  if (typeof contentId !== 'string') return failure('Invalid content id');
  const target = Number(seekTime);
  if (!Number.isFinite(target) || target < 0) return failure('Invalid seek time');
  const url = toStreamAddress(address);
  if (!url) return failure(UNSUPPORTED_STREAM_ADDRESS);
  if (isStopped(ctx, contentId)) return failure(STOPPED_ANSWER);
  const flags = resolveVodPlayerTracks(playerTracks, typeof mediaKind === 'string' ? mediaKind : null);
  const entry = ctx.activeTranscodes.get(contentId);
  const running = () => ({
    seekTime: target,
    startOffset: entry!.startOffset,
    subtitleTimeOffsetSeconds: getSubtitleOffsetForSession(ctx, contentId, entry!.sessionId),
    sessionId: entry!.sessionId,
    outputPath: playableUrl(ctx, entry!.sessionId, entry!.playablePath ?? ''),
  });
  if (isDuplicateTarget(entry, target)) {
    ctx.log.log(`[Main] Ignoring duplicate seek to same start point: ${target}s`);
    return { success: true, canSeekInPlace: false, ...running() };
  }
  const window = inPlaceWindow(entry);
  if (window && isInWindow(window, target)) {
    ctx.log.log(
      `[Main] Smart seek: ${target}s is within transcoded range [${window.start.toFixed(1)}s - ${window.end.toFixed(1)}s], seeking in-place`,
    );
    return { success: true, canSeekInPlace: true, ...running() };
  }
  const token = beginRequest(ctx, contentId);
  try {
    killExistingTranscode(ctx, contentId);
    return await climbLadder(ctx, { contentId, target, url, duration, flags, token });
  } catch (error) {
    ctx.log.error(`[Main] VOD seek error for ${contentId}:`, error);
    return failure(maskCredentials(errorMessage(error)));
  } finally {
    endRequest(ctx, token);
  }
}
