import { type IBridgeTransport, messageMethod, requestMethod, type TBridgeObject } from './bridgeObjects';
import { BRIDGE_CHANNELS } from './channels';
import { getDeviceUUID, getOS, SYSTEM_INFO_DEPS, type TSystemInfoDeps } from './systemInfo';

/** `systemAPI`: the two system facts are answered here, the User-Agent goes to the host one way. */
export function createSystemApi(transport: IBridgeTransport, deps: TSystemInfoDeps = SYSTEM_INFO_DEPS): TBridgeObject {
  return {
    getOS: requestMethod(() => getOS(deps)),
    getDeviceUUID: requestMethod(() => getDeviceUUID(deps)),
    setUserAgent: messageMethod((userAgent) => transport.send(BRIDGE_CHANNELS.setUserAgent, userAgent)),
  };
}
