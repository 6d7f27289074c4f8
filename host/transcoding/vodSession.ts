import path from 'node:path';
import type { NativeSubtitleTrack } from '../../src/shared/api/bridge/contract';
import { getHlsListSize } from './hlsListSize';
import { readinessFailure } from './operationAnswers';
import { type TReadinessWaiter, waitForPlaylistReady } from './readiness';
import { lostRequest, type TFailure } from './requestStanding';
import {
  attachLifecycleEvents,
  attachProgressTracking,
  attachVodStderrLogging,
  killExistingTranscode,
  registerSession,
} from './sessionLifecycle';
import { makeSessionName, sessionDirectory, VOD_SESSION_PREFIX } from './sessionNames';
import { cleanupOldSessionDirs } from './sessionSweep';
import { type TRequestToken, type TTrackLayout, type TTranscodeContext } from './transcodeContext';
import { buildVodCommand, type TSubtitleOutput, VOD_HLS_SEGMENT_SECONDS, VOD_OUTPUT_NAME } from './vodCommand';
import type { IFfmpegJob } from './ffmpegRunner';
import { keepSegmentWindow } from './windowKeeper';

export const VOD_CHECKS = 120;
export const VOD_RESILIENT_CHECKS = 300;
export const VOD_MIN_SEGMENTS = 2;
export const RETRY_403_PAUSE_MS = 1500;

export type TVodFlags = { multiAudio: boolean; nativeSubtitles: boolean };

export type TVodSessionRequest = {
  contentId: string;
  url: string;
  duration?: number | string | null;
  layout: TTrackLayout;
  flags: TVodFlags;
  resilient: boolean;
  token: TRequestToken;
  prefix: string;
  /** The seek target; absent for a transcode from the start. */
  seekTime?: number;
  accurate?: boolean;
  startLog: (commandLine: string) => string;
};

export type TStartedVodSession = {
  job: IFfmpegJob;
  sessionName: string;
  playablePath: string;
  subtitleOutputs: TSubtitleOutput[];
  waiter: TReadinessWaiter;
};

/**
 * Starts one VOD session: the directory and command are prepared first, then the stop check, the kill
 * of the previous session and the registration follow each other with nothing awaited in between.
 */
export async function startVodSession(ctx: TTranscodeContext, req: TVodSessionRequest): Promise<TStartedVodSession | TFailure> {
  const ended = lostRequest(ctx, { contentId: req.token.contentId, token: req.token });
  if (ended) return ended;
  const sessionName = makeSessionName(VOD_SESSION_PREFIX, req.contentId, ctx.clock.now(), ctx.random());
  const directory = sessionDirectory(ctx.hlsDir, sessionName);
  await ctx.fs.mkdirp(directory);
  const listSize = await getHlsListSize(ctx, directory);
  const command = buildVodCommand(
    req.url,
    path.join(directory, VOD_OUTPUT_NAME),
    {
      listSize,
      duration: req.duration,
      seekTime: req.seekTime,
      useAccurateSeek: req.accurate,
      resilient: req.resilient,
      audioTracks: req.layout.audioTracks,
      audioRenditionsEnabled: req.flags.multiAudio,
      subtitleTracks: req.layout.subtitleTracks,
      nativeSubtitlesEnabled: req.flags.nativeSubtitles,
      headers: ctx.streamHeaders(),
      platform: ctx.platform,
    },
    ctx.log,
  );
  if (command.masterPlaylist) await ctx.fs.writeText(command.masterPlaylist.path, command.masterPlaylist.text);
  const endedBeforeStart = lostRequest(ctx, { contentId: req.token.contentId, token: req.token });
  if (endedBeforeStart) return endedBeforeStart;

  killExistingTranscode(ctx, req.contentId);
  const job = ctx.launch.ffmpeg(command.args);
  const seeking = req.seekTime !== undefined;
  registerSession(ctx, req.contentId, {
    command: job,
    directory,
    sessionId: sessionName,
    startOffset: req.seekTime ?? 0,
    transcodedUpTo: req.seekTime ?? 0,
    ...(seeking ? { subtitleTimeOffsetSeconds: null } : {}),
    hlsListSize: listSize,
    playablePath: command.playablePath,
    stderrTail: [],
    processEnded: false,
  });
  void cleanupOldSessionDirs(ctx, req.contentId, sessionName, VOD_SESSION_PREFIX, true);
  job.on('start', (commandLine) => ctx.log.log(req.startLog(commandLine)));
  attachVodStderrLogging(ctx, job, req.prefix);
  attachLifecycleEvents(ctx, job, req.contentId, sessionName, req.prefix);
  attachProgressTracking(ctx, job, req.contentId, sessionName, command.readinessPath, VOD_HLS_SEGMENT_SECONDS);
  keepSegmentWindow(ctx, { sessionName, directory, job, window: listSize });
  const waiter = waitForPlaylistReady(ctx, {
    contentId: req.contentId,
    sessionName,
    playlistPath: command.readinessPath,
    maxChecks: req.resilient ? VOD_RESILIENT_CHECKS : VOD_CHECKS,
    minSegments: VOD_MIN_SEGMENTS,
    masterPath: command.masterPlaylist?.path,
    token: req.token,
    job,
    directory,
  });
  job.on('error', waiter.captureError);
  return { job, sessionName, playablePath: command.playablePath, subtitleOutputs: command.subtitleOutputs, waiter };
}

/** Runs a started session and waits for its readiness. */
export async function runUntilReady(started: TStartedVodSession) {
  started.job.run();
  return readinessFailure(await started.waiter.poll());
}

export const vodSessionUrl = (ctx: TTranscodeContext, sessionName: string, fileName: string): string =>
  `http://127.0.0.1:${ctx.port()}/vod-stream/${sessionName}/${fileName}`;

export const playableUrl = (ctx: TTranscodeContext, sessionName: string, playablePath: string): string =>
  vodSessionUrl(ctx, sessionName, path.basename(playablePath));

export function toSubtitleTracks(ctx: TTranscodeContext, sessionName: string, outputs: readonly TSubtitleOutput[]): NativeSubtitleTrack[] {
  return outputs.map((o) => {
    const track: NativeSubtitleTrack = { index: o.index, isDefault: o.isDefault, vttUrl: vodSessionUrl(ctx, sessionName, o.fileName) };
    if (o.language !== undefined) track.language = o.language;
    if (o.title !== undefined) track.title = o.title;
    return track;
  });
}

export const sweepOtherVodSessions = (ctx: TTranscodeContext, contentId: string, sessionName: string): Promise<void> =>
  cleanupOldSessionDirs(ctx, contentId, sessionName, VOD_SESSION_PREFIX, false);
