import { BRIDGE_CHANNELS } from '../../src/shared/api/bridge/contract';
import type { TTranscodingCapabilities } from '../../src/shared/config/capabilityNormalizers.js';
import { forwardMessage, forwardRequest, type IBridgeTransport, type TBridgeObject } from './bridgeObjects';

const CHANNELS = BRIDGE_CHANNELS.ffmpegAPI;

/**
 * `ffmpegAPI` with the methods whose capability is on, in the order live, VOD, stop, probe; null when it
 * would have none. Each forwards its arguments unchanged.
 */
export function createFfmpegApi(capabilities: TTranscodingCapabilities, transport: IBridgeTransport): TBridgeObject | null {
  const api: TBridgeObject = {};
  if (capabilities.live) api.transcodeVideo = forwardRequest(transport, CHANNELS.transcodeVideo);
  if (capabilities.vod) {
    api.transcodeVodAudio = forwardRequest(transport, CHANNELS.transcodeVodAudio);
    api.checkCanSeekVod = forwardRequest(transport, CHANNELS.checkCanSeekVod);
    api.seekVod = forwardRequest(transport, CHANNELS.seekVod);
  }
  if (capabilities.live || capabilities.vod) api.stopTranscode = forwardMessage(transport, CHANNELS.stopTranscode);
  if (capabilities.probe) api.probeMedia = forwardRequest(transport, CHANNELS.probeMedia);
  return Object.keys(api).length > 0 ? api : null;
}
