import type { TTranscodeVideoResult } from '../../src/shared/api/bridge/contract';
import { maskCredentials } from '../../src/shared/config/credentialMask.js';
import { buildLiveCommand } from './liveCommand';
import { errorMessage, readinessFailure } from './operationAnswers';
import { getOrProbeTrackLayout } from './probe';
import { DEFAULT_MIN_SEGMENTS, waitForPlaylistReady } from './readiness';
import { failure, lostRequest } from './requestStanding';
import { attachLifecycleEvents, killExistingTranscode, registerSession } from './sessionLifecycle';
import { LIVE_SESSION_PREFIX, makeSessionName, sessionDirectory } from './sessionNames';
import { cleanupOldSessionDirs } from './sessionSweep';
import { toStreamAddress, UNSUPPORTED_STREAM_ADDRESS } from './streamAddress';
import { beginRequest, endRequest, type TTranscodeContext } from './transcodeContext';

export const LIVE_CHECKS = 50;

/** The live channel transcode: a short sliding HLS playlist, answered once 3 segments are listed. */
export async function transcodeVideo(
  ctx: TTranscodeContext,
  liveNativeSubtitles: boolean,
  address: unknown,
  channelId: unknown,
): Promise<TTranscodeVideoResult> {
  if (typeof channelId !== 'string') return failure('Invalid channel id');
  const url = toStreamAddress(address);
  if (!url) return failure(UNSUPPORTED_STREAM_ADDRESS);
  const token = beginRequest(ctx, channelId);
  try {
    const subtitleTracks = liveNativeSubtitles ? (await getOrProbeTrackLayout(ctx, channelId, url)).subtitleTracks : [];
    const ended = lostRequest(ctx, { contentId: token.contentId, token });
    if (ended) return ended;
    const sessionName = makeSessionName(LIVE_SESSION_PREFIX, channelId, ctx.clock.now(), ctx.random());
    const directory = sessionDirectory(ctx.hlsDir, sessionName);
    await ctx.fs.mkdirp(directory);
    const endedBeforeStart = lostRequest(ctx, { contentId: token.contentId, token });
    if (endedBeforeStart) return endedBeforeStart;
    const command = buildLiveCommand(url, directory, subtitleTracks, ctx.streamHeaders(), ctx.platform);
    killExistingTranscode(ctx, channelId);
    const job = ctx.launch.ffmpeg(command.args);
    registerSession(ctx, channelId, { command: job, directory, sessionId: sessionName, stderrTail: [], processEnded: false });
    void cleanupOldSessionDirs(ctx, channelId, sessionName, LIVE_SESSION_PREFIX, true);
    job.on('start', (commandLine) => ctx.log.log(`[FFmpeg] Started: ${commandLine}`));
    attachLifecycleEvents(ctx, job, channelId, sessionName, 'FFmpeg');
    const waiter = waitForPlaylistReady(ctx, {
      contentId: channelId,
      sessionName,
      playlistPath: command.readinessPath,
      maxChecks: LIVE_CHECKS,
      minSegments: DEFAULT_MIN_SEGMENTS,
      token,
      job,
      directory,
    });
    job.on('error', waiter.captureError);
    job.run();
    const failed = readinessFailure(await waiter.poll());
    if (failed) return failed;
    await cleanupOldSessionDirs(ctx, channelId, sessionName, LIVE_SESSION_PREFIX, false);
    return {
      success: true,
      sessionId: sessionName,
      outputPath: `http://127.0.0.1:${ctx.port()}/${sessionName}/${command.playableName}`,
    };
  } catch (error) {
    ctx.log.error(`[Main] Transcode error for ${channelId}:`, error);
    return failure(maskCredentials(errorMessage(error)));
  } finally {
    endRequest(ctx, token);
  }
}
