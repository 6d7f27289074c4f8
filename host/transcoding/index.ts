import type { TPlayerTrackFeatures, TTranscodingCapabilities } from '../../src/shared/config/capabilityNormalizers.js';
import { hasTranscodingCapability } from '../../src/shared/config/capabilityNormalizers.js';
import { BRIDGE_CHANNELS } from '../../src/shared/api/bridge/contract';
import { getHlsPort, onFileServed } from '../media-server';
import { getUserAgent, registerUserAgentHandler } from '../providerUserAgent';
import type { IDesktopShell } from '../shell/types';
import { FFMPEG_NOT_INSTALLED } from './ffmpegPaths';
import { transcodeVideo } from './liveTranscode';
import { nodeTranscodeDeps } from './nodeDeps';
import { probeMediaOperation } from './probe';
import { failure } from './requestStanding';
import { stopTranscode } from './stopTranscode';
import { createTranscodeContext, setStoppedDebounceMs, type TTranscodeContext, type TTranscodeSession } from './transcodeContext';
import { checkCanSeekVod, seekVod } from './vodSeek';
import { transcodeVodAudio } from './vodTranscode';
import { noteServed } from './windowKeeper';
import type { TDurationArg } from '../../src/shared/api/bridge/contract';

export { configureFfmpegPaths, getFfmpegPath, getFfprobePath } from './ffmpegPaths';
export type { TTranscodeSession } from './transcodeContext';

const FFMPEG_CHANNELS = BRIDGE_CHANNELS.ffmpegAPI;

/** The running transcode session of each content: the one process-wide table of the service. */
export const activeTranscodes = new Map<string, TTranscodeSession>();

export type TTranscodingRegistration = {
  hlsDir: string;
  hlsPort: number;
  transcoding: TTranscodingCapabilities;
  playerTracks: TPlayerTrackFeatures;
  registerUserAgent: boolean;
  /** Both programs were found at start-up. */
  ffmpegInstalled: boolean;
};

/** Sent with every FFmpeg and ffprobe input while a provider User-Agent is set ("scheme://host/"). */
export const streamReferer = (): string | null => process.env.STREAM_REFERER?.trim() || null;

type TShellHandlers = Pick<IDesktopShell, 'handle' | 'on'>;

/** Without FFmpeg every request is answered at once, with no attempt to walk through. */
function withoutFfmpeg(shell: TShellHandlers): TShellHandlers {
  const notInstalled = failure(FFMPEG_NOT_INSTALLED);
  return {
    handle: (channel, _handler) =>
      shell.handle(channel, () => (channel === FFMPEG_CHANNELS.checkCanSeekVod ? { canSeekInPlace: false } : notInstalled)),
    on: (channel) => shell.on(channel, () => {}),
  };
}

/** Registers the host operations the partner's capabilities allow, on the given service context. */
export function registerTranscodingOperations(
  services: TShellHandlers,
  ctx: TTranscodeContext,
  transcoding: TTranscodingCapabilities,
  playerTracks: TPlayerTrackFeatures,
  ffmpegInstalled = true,
): void {
  const shell = ffmpegInstalled ? services : withoutFfmpeg(services);
  setStoppedDebounceMs(ctx, transcoding.stoppedDebounceMs);
  if (transcoding.live) {
    shell.handle(FFMPEG_CHANNELS.transcodeVideo, (url, channelId) =>
      transcodeVideo(ctx, playerTracks.nativeSubtitles.live, url, channelId),
    );
  }
  if (transcoding.vod) {
    shell.handle(FFMPEG_CHANNELS.transcodeVodAudio, (url, contentId, duration, mediaKind) =>
      transcodeVodAudio(ctx, playerTracks, url, contentId, duration as TDurationArg, mediaKind),
    );
    shell.handle(FFMPEG_CHANNELS.checkCanSeekVod, (contentId, seekTime) => checkCanSeekVod(ctx, contentId, seekTime));
    shell.handle(FFMPEG_CHANNELS.seekVod, (contentId, seekTime, url, duration, mediaKind) =>
      seekVod(ctx, playerTracks, contentId, seekTime, url, duration as TDurationArg, mediaKind),
    );
  }
  if (transcoding.live || transcoding.vod) {
    shell.on(FFMPEG_CHANNELS.stopTranscode, (contentId, sessionId) => stopTranscode(ctx, contentId, sessionId));
  }
  if (transcoding.probe) {
    shell.handle(FFMPEG_CHANNELS.probeMedia, (url, contentId) =>
      probeMediaOperation(ctx, String(url), typeof contentId === 'string' ? contentId : undefined),
    );
  }
}

/** The service context of the running host, over the process-wide session table. */
export function createHostTranscodeContext(hlsDir: string): TTranscodeContext {
  const ctx = createTranscodeContext(
    nodeTranscodeDeps({
      activeTranscodes,
      hlsDir,
      port: getHlsPort,
      streamHeaders: () => ({ userAgent: getUserAgent(), referer: streamReferer() }),
    }),
  );
  onFileServed((urlPath) => noteServed(ctx, urlPath));
  return ctx;
}

export function registerTranscodingHandlers(shell: IDesktopShell, registration: TTranscodingRegistration): void {
  if (!hasTranscodingCapability(registration.transcoding)) return;
  if (registration.registerUserAgent) registerUserAgentHandler(shell);
  registerTranscodingOperations(
    shell,
    createHostTranscodeContext(registration.hlsDir),
    registration.transcoding,
    registration.playerTracks,
    registration.ffmpegInstalled,
  );
}
