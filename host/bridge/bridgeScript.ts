import type { TBridgeCapabilities } from './bridgeCapabilities';
import type { IBridgeTransport, TBridgeObjects } from './bridgeObjects';
import { createFfmpegApi } from './ffmpegBridge';
import { createSystemApi } from './systemApi';

/**
 * The bridge objects the page gets, gated by the same capability records the host registered its
 * services from, so a published method always has its handler.
 */
export function createBridgeObjects(capabilities: TBridgeCapabilities, transport: IBridgeTransport): TBridgeObjects {
  const objects: TBridgeObjects = { systemAPI: createSystemApi(transport) };
  const ffmpegApi = createFfmpegApi(capabilities.transcoding, transport);
  if (ffmpegApi) objects.ffmpegAPI = ffmpegApi;
  return objects;
}
