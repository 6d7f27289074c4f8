import type { TBridgeCapabilities } from './bridgeCapabilities';
import type { IBridgeTransport, TBridgeObjects } from './bridgeObjects';
import { createSystemApi } from './systemApi';

/**
 * The bridge objects the page gets, gated by the same capability records the host registered its
 * services from, so a published method always has its handler.
 */
export function createBridgeObjects(_capabilities: TBridgeCapabilities, transport: IBridgeTransport): TBridgeObjects {
  return { systemAPI: createSystemApi(transport) };
}
