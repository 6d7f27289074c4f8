import type { TTranscodingCapabilities } from '../../src/shared/config/capabilityNormalizers.js';
import { type IBridgeTransport, messageMethod, requestMethod, type TBridgeObject } from './bridgeObjects';

/** Message channels of `ffmpegAPI`. */
export const FFMPEG_CHANNELS = {
  transcodeVideo: 'ffmpegAPI:transcodeVideo',
  transcodeVodAudio: 'ffmpegAPI:transcodeVodAudio',
  checkCanSeekVod: 'ffmpegAPI:checkCanSeekVod',
  seekVod: 'ffmpegAPI:seekVod',
  stopTranscode: 'ffmpegAPI:stopTranscode',
  probeMedia: 'ffmpegAPI:probeMedia',
} as const;

/**
 * `ffmpegAPI` with the methods whose capability is on, in the order live, VOD, stop, probe; null when it
 * would have none. Each forwards its arguments unchanged.
 */
export function createFfmpegApi(capabilities: TTranscodingCapabilities, transport: IBridgeTransport): TBridgeObject | null {
  const api: TBridgeObject = {};
  const request = (channel: string) => requestMethod((...args) => transport.invoke(channel, ...args));
  if (capabilities.live) api.transcodeVideo = request(FFMPEG_CHANNELS.transcodeVideo);
  if (capabilities.vod) {
    api.transcodeVodAudio = request(FFMPEG_CHANNELS.transcodeVodAudio);
    api.checkCanSeekVod = request(FFMPEG_CHANNELS.checkCanSeekVod);
    api.seekVod = request(FFMPEG_CHANNELS.seekVod);
  }
  if (capabilities.live || capabilities.vod) {
    api.stopTranscode = messageMethod((...args) => transport.send(FFMPEG_CHANNELS.stopTranscode, ...args));
  }
  if (capabilities.probe) api.probeMedia = request(FFMPEG_CHANNELS.probeMedia);
  return Object.keys(api).length > 0 ? api : null;
}
