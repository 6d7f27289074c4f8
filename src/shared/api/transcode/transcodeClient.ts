import type { TTranscodingCapabilities } from '../../config/capabilityNormalizers.js';
import { readBridge } from '../bridge';
import type { IFfmpegApi, TTranscodeClient } from './types';

export const TRANSCODING_UNAVAILABLE = 'Transcoding unavailable';

type TFfmpegMethod = keyof IFfmpegApi;

const readFfmpegApi = (): IFfmpegApi | undefined => readBridge('ffmpegAPI');

const unavailable = async <T>(): Promise<T> => ({ success: false, error: TRANSCODING_UNAVAILABLE }) as T;

/**
 * The page's transcoding facade over `ffmpegAPI`. Availability is settled once here; each call also
 * checks that its bridge method still exists, so a missing bridge never raises in the page.
 */
export function createTranscodeClient(
  capabilities: TTranscodingCapabilities,
  getBridge: () => IFfmpegApi | undefined = readFfmpegApi,
): TTranscodeClient {
  const atStart = getBridge();
  const ready = (capabilities.live || capabilities.vod || capabilities.probe) && atStart != null;
  const has = (...methods: TFfmpegMethod[]) => ready && methods.every((m) => typeof atStart?.[m] === 'function');

  const sessionAvailable = (capabilities.live || capabilities.vod) && has('stopTranscode');
  const liveAvailable = capabilities.live && has('transcodeVideo');
  const vodAvailable = capabilities.vod && has('transcodeVodAudio', 'checkCanSeekVod', 'seekVod');
  const probeAvailable = capabilities.probe && has('probeMedia');

  // The bound method at call time, or undefined when the group is off or the method went away.
  const method = <K extends TFfmpegMethod>(available: boolean, name: K): NonNullable<IFfmpegApi[K]> | undefined => {
    const bridge = available ? getBridge() : undefined;
    const fn = bridge?.[name];
    return typeof fn === 'function' ? (fn.bind(bridge) as NonNullable<IFfmpegApi[K]>) : undefined;
  };

  const stop = (contentId: string, sessionId?: string): void => {
    method(sessionAvailable, 'stopTranscode')?.(contentId, sessionId);
  };

  return {
    capabilities,
    isAvailable: liveAvailable || vodAvailable || probeAvailable,
    session: { isAvailable: sessionAvailable, stop },
    liveChannel: {
      isAvailable: liveAvailable,
      stop,
      transcode: (url, channelId) => method(liveAvailable, 'transcodeVideo')?.(url, channelId) ?? unavailable(),
    },
    vod: {
      isAvailable: vodAvailable,
      transcodeAudio: (url, contentId, duration, mediaKind) =>
        method(vodAvailable, 'transcodeVodAudio')?.(url, contentId, duration, mediaKind) ?? unavailable(),
      checkCanSeek: (contentId, seekTime) =>
        method(vodAvailable, 'checkCanSeekVod')?.(contentId, seekTime) ?? Promise.resolve({ canSeekInPlace: false }),
      seek: (contentId, seekTime, url, duration, mediaKind) =>
        method(vodAvailable, 'seekVod')?.(contentId, seekTime, url, duration, mediaKind) ?? unavailable(),
    },
    probe: {
      isAvailable: probeAvailable,
      run: (url, contentId) => method(probeAvailable, 'probeMedia')?.(url, contentId) ?? unavailable(),
    },
  };
}
