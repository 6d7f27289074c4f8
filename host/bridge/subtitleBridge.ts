import { BRIDGE_CHANNELS } from '../../src/shared/api/bridge/contract';
import { hasAnyOpenSubtitles, type TPlayerTrackFeatures } from '../../src/shared/config/capabilityNormalizers.js';
import { forwardRequest, type IBridgeTransport, type TBridgeObject } from './bridgeObjects';

const CHANNELS = BRIDGE_CHANNELS.subtitleAPI;

/** `subtitleAPI` when OpenSubtitles is on for movies or for series; null otherwise. */
export function createSubtitleApi(playerTracks: TPlayerTrackFeatures, transport: IBridgeTransport): TBridgeObject | null {
  if (!hasAnyOpenSubtitles(playerTracks)) return null;
  return {
    searchSubtitles: forwardRequest(transport, CHANNELS.searchSubtitles),
    downloadSubtitle: forwardRequest(transport, CHANNELS.downloadSubtitle),
  };
}
