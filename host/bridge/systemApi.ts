import { BRIDGE_CHANNELS } from '../../src/shared/api/bridge/contract';
import { forwardMessage, type IBridgeTransport, requestMethod, type TBridgeObject } from './bridgeObjects';
import { getDeviceUUID, getOS, SYSTEM_INFO_DEPS, type TSystemInfoDeps } from './systemInfo';

/** `systemAPI`: the two system facts are answered here, the User-Agent goes to the host one way. */
export function createSystemApi(transport: IBridgeTransport, deps: TSystemInfoDeps = SYSTEM_INFO_DEPS): TBridgeObject {
  return {
    getOS: requestMethod(() => getOS(deps)),
    getDeviceUUID: requestMethod(() => getDeviceUUID(deps)),
    setUserAgent: forwardMessage(transport, BRIDGE_CHANNELS.systemAPI.setUserAgent),
  };
}
