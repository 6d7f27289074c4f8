import { STOPPED_ANSWER } from '../../src/shared/api/bridge/contract';
import { describeFfmpegFailure, isKilledRun } from './failureText';
import type { FfmpegRunError, IFfmpegJob } from './ffmpegRunner';
import { discardSession } from './sessionDiscard';
import { countSegments } from './playlistProgress';
import { failure, lostRequest, type TFailure } from './requestStanding';
import { sleep, type TRequestToken, type TTranscodeContext } from './transcodeContext';

/** The readiness budget is counted in checks of this length… */
export const READINESS_CHECK_MS = 200;
/** …and the playlist is looked at this often, so a ready session is answered without waiting out a check. */
export const READINESS_POLL_MS = 25;
const POLLS_PER_CHECK = READINESS_CHECK_MS / READINESS_POLL_MS;
export const DEFAULT_MIN_SEGMENTS = 3;

export const NOT_ENOUGH_SEGMENTS = 'FFmpeg finished without producing enough segments';
/** The provider stopped sending (or never began) before the session had a segment. */
export const NO_DATA = 'The stream sent no data';

export type TReadinessReport = { ready: boolean };
export type TReadinessAnswer = TFailure | TReadinessReport;

export const isFailure = (answer: TReadinessAnswer): answer is TFailure => 'success' in answer;

export type TReadinessOptions = {
  contentId: string;
  sessionName: string;
  playlistPath: string;
  maxChecks: number;
  minSegments?: number;
  masterPath?: string;
  token?: TRequestToken;
  /** The session's FFmpeg and directory: a session that fails is ended and its directory removed. */
  job: IFfmpegJob;
  directory: string;
};

export type TReadinessWaiter = { captureError(error: FfmpegRunError): void; poll(): Promise<TReadinessAnswer> };

type TPlaylistState = { segments: number; media: boolean; master: boolean };

async function playlistReady(ctx: TTranscodeContext, options: TReadinessOptions): Promise<TPlaylistState> {
  const text = await ctx.fs.readText(options.playlistPath);
  const segments = text === null ? 0 : countSegments(text);
  const media = segments >= (options.minSegments ?? DEFAULT_MIN_SEGMENTS);
  if (!options.masterPath) return { segments, media, master: true };
  const master = await ctx.fs.readText(options.masterPath);
  return { segments, media, master: master !== null && master.includes('#EXT-X-STREAM-INF') };
}

// FFmpeg's read timeout, or a reconnect that timed out, before anything was written.
const READ_TIMED_OUT = /timed out/i;
const isReadTimeout = (message: string, tail: readonly string[]) =>
  READ_TIMED_OUT.test(message) || tail.some((line) => READ_TIMED_OUT.test(line));

export function waitForPlaylistReady(ctx: TTranscodeContext, options: TReadinessOptions): TReadinessWaiter {
  const { contentId, sessionName } = options;
  let captured: FfmpegRunError | null = null;

  const ownership = (): TFailure | null => lostRequest(ctx, { contentId, token: options.token, sessionName });

  // Every failure ends the session's FFmpeg and removes its directory; a newer session is left alone.
  const failed = (answer: TFailure): TFailure => {
    discardSession(ctx, { contentId, sessionName, job: options.job, directory: options.directory });
    return answer;
  };

  const poll = async (): Promise<TReadinessAnswer> => {
    const answer = await check();
    return isFailure(answer) ? failed(answer) : answer;
  };

  const check = async (): Promise<TReadinessAnswer> => {
    for (let poll = 0; poll < options.maxChecks * POLLS_PER_CHECK; poll += 1) {
      const lost = ownership();
      if (lost) return lost;
      const entry = ctx.activeTranscodes.get(contentId)!;
      if (captured || entry.processEnded) {
        const reason = entry.endReason ?? (captured ? 'error' : 'unknown');
        if (entry.stalled) return failure(NO_DATA);
        if (reason === 'stopped' || isKilledRun(entry.command, captured)) {
          ctx.activeTranscodes.delete(contentId);
          return failure(STOPPED_ANSWER);
        }
        if (reason === 'finished') {
          if ((await playlistReady(ctx, options)).media) {
            ctx.log.log(`[Main] Stream ready: ${contentId}`);
            return { ready: true };
          }
          ctx.log.error(`[Main] FFmpeg finished for ${contentId} but playlist has insufficient segments. Treating as error.`);
          ctx.activeTranscodes.delete(contentId);
          return failure(NOT_ENOUGH_SEGMENTS);
        }
        ctx.activeTranscodes.delete(contentId);
        const message = captured?.message ?? entry.endError ?? '';
        if ((await playlistReady(ctx, options)).segments === 0 && isReadTimeout(message, entry.stderrTail)) return failure(NO_DATA);
        return failure(describeFfmpegFailure(message, entry.stderrTail));
      }
      const state = await playlistReady(ctx, options);
      if (state.media && state.master) {
        // The file reads were awaited: the session may have been replaced meanwhile.
        const lostNow = ownership();
        if (lostNow) return lostNow;
        ctx.log.log(`[Main] Stream ready: ${contentId}`);
        return { ready: true };
      }
      await sleep(ctx, READINESS_POLL_MS);
    }
    const lost = ownership();
    if (lost) return lost;
    const state = await playlistReady(ctx, options);
    if (state.segments === 0) {
      ctx.log.error(`[Main] No segment written for ${contentId} when the readiness wait ended: the stream sent no data.`);
      return failure(NO_DATA);
    }
    const master = state.master;
    ctx.log.warn(
      `[Main] Playlist not fully ready for ${contentId}, continuing anyway.` +
        (master ? '' : ' Master playlist still has no variant entry — the renderer will have to retry the manifest.'),
    );
    return { ready: false };
  };

  return {
    captureError: (error) => {
      captured = error;
    },
    poll,
  };
}
