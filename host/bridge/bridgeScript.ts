import { hasVoiceoverCapability } from '../../src/shared/config/capabilityNormalizers.js';
import type { TBridgeCapabilities } from './bridgeCapabilities';
import type { IBridgeTransport, TBridgeObjects } from './bridgeObjects';
import { createFfmpegApi } from './ffmpegBridge';
import { createSubtitleApi } from './subtitleBridge';
import { createSystemApi } from './systemApi';
import { exposeVoiceoverBridge } from './voiceoverBridge';

/**
 * The bridge objects the page gets, gated by the same capability records the host registered its
 * services from, so a published method always has its handler.
 */
export function createBridgeObjects(capabilities: TBridgeCapabilities, transport: IBridgeTransport): TBridgeObjects {
  const objects: TBridgeObjects = { systemAPI: createSystemApi(transport) };
  const ffmpegApi = createFfmpegApi(capabilities.transcoding, transport);
  if (ffmpegApi) objects.ffmpegAPI = ffmpegApi;
  const subtitleApi = createSubtitleApi(capabilities.playerTracks, transport);
  if (subtitleApi) objects.subtitleAPI = subtitleApi;
  if (hasVoiceoverCapability(capabilities.voiceover)) Object.assign(objects, exposeVoiceoverBridge(transport));
  return objects;
}
