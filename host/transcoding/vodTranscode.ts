import { STOPPED_ANSWER } from '../../src/shared/api/bridge/contract';
import type { TDurationArg, TTranscodeVodResult } from '../../src/shared/api/bridge/contract';
import type { TPlayerTrackFeatures } from '../../src/shared/config/capabilityNormalizers.js';
import { resolveVodPlayerTracks } from '../../src/shared/config/capabilityNormalizers.js';
import { maskCredentials } from '../../src/shared/config/credentialMask.js';
import { isHttp403Error } from './failureText';
import { errorMessage, isFinalFailure } from './operationAnswers';
import { getOrProbeTrackLayout, probeTrackLayout } from './probe';
import { failure, lostRequest, type TFailure } from './requestStanding';
import { killExistingTranscode } from './sessionLifecycle';
import { toStreamAddress, UNSUPPORTED_STREAM_ADDRESS } from './streamAddress';
import {
  beginRequest,
  endRequest,
  isCancelled,
  sleep,
  type TRequestToken,
  type TTrackLayout,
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

export type TVodAttemptResult =
  | { ok: true; sessionName: string; playablePath: string; subtitleOutputs: import('./vodCommand').TSubtitleOutput[] }
  | { ok: false; failure: TFailure };

type TTranscodeRequest = {
  contentId: string;
  url: string;
  duration: TDurationArg;
  layout: TTrackLayout;
  flags: TVodFlags;
  token: TRequestToken;
};

async function runTranscodeAttempt(
  ctx: TTranscodeContext,
  req: TTranscodeRequest,
  resilient: boolean,
  allow403Retry = true,
): Promise<TVodAttemptResult> {
  const prefix = resilient ? 'FFmpeg VOD Retry' : 'FFmpeg VOD';
  const started = await startVodSession(ctx, {
    ...req,
    resilient,
    prefix,
    startLog: (commandLine) => `[${prefix}] Started audio transcode: ${commandLine}`,
  });
  if ('success' in started) return { ok: false, failure: started };
  const failed = await runUntilReady(started);
  if (!failed) {
    await sweepOtherVodSessions(ctx, req.contentId, started.sessionName);
    return { ok: true, sessionName: started.sessionName, playablePath: started.playablePath, subtitleOutputs: started.subtitleOutputs };
  }
  if (allow403Retry && isHttp403Error(failed.error)) {
    const ended = lostRequest(ctx, { contentId: req.token.contentId, token: req.token });
    if (ended) return { ok: false, failure: ended };
    ctx.log.warn(`[Main] Initial transcode got 403 for ${req.contentId}, waiting 1.5s before retry...`);
    killExistingTranscode(ctx, req.contentId);
    await sleep(ctx, RETRY_403_PAUSE_MS);
    // The layout may have come from a probe the same refusal failed: probed again before the command.
    const layout = await getOrProbeTrackLayout(ctx, req.contentId, req.url);
    return runTranscodeAttempt(ctx, { ...req, layout }, true, false);
  }
  return { ok: false, failure: failed };
}

/** The title's layout; a probe that failed outright (a transient 403, say) is tried once more after the 403 pause. */
async function vodTrackLayout(ctx: TTranscodeContext, contentId: string, url: string): Promise<TTrackLayout> {
  const first = await probeTrackLayout(ctx, contentId, url);
  if (!first.failed) return first.layout;
  ctx.log.warn(`[Main] Track probe failed for ${contentId}, probing again in 1.5s...`);
  await sleep(ctx, RETRY_403_PAUSE_MS);
  return (await probeTrackLayout(ctx, contentId, url)).layout;
}

/** The VOD transcode operation: a session from the title's start, retried in resilient mode. */
export async function transcodeVodAudio(
  ctx: TTranscodeContext,
  playerTracks: TPlayerTrackFeatures,
  address: unknown,
  contentId: unknown,
  duration: TDurationArg,
  mediaKind: unknown,
): Promise<TTranscodeVodResult> {
  if (typeof contentId !== 'string') return failure('Invalid content id');
  const url = toStreamAddress(address);
  if (!url) return failure(UNSUPPORTED_STREAM_ADDRESS);
  const token = beginRequest(ctx, contentId);
  try {
    const flags = resolveVodPlayerTracks(playerTracks, typeof mediaKind === 'string' ? mediaKind : null);
    const layout = await vodTrackLayout(ctx, contentId, url);
    if (isCancelled(ctx, token)) return failure(STOPPED_ANSWER);
    const req: TTranscodeRequest = { contentId, url, duration, layout, flags, token };
    let result = await runTranscodeAttempt(ctx, req, false);
    if (!result.ok && !isFinalFailure(result.failure.error)) {
      ctx.log.warn(`[Main] Initial transcode failed: ${result.failure.error}. Retrying with error resilience options...`);
      result = await runTranscodeAttempt(ctx, req, true);
    }
    if (!result.ok) return result.failure;
    return {
      success: true,
      sessionId: result.sessionName,
      outputPath: playableUrl(ctx, result.sessionName, result.playablePath),
      subtitleTracks: toSubtitleTracks(ctx, result.sessionName, result.subtitleOutputs),
    };
  } catch (error) {
    ctx.log.error(`[Main] VOD transcode error for ${contentId}:`, error);
    return failure(maskCredentials(errorMessage(error)));
  } finally {
    endRequest(ctx, token);
  }
}
