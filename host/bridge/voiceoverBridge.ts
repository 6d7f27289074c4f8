import { BRIDGE_CHANNELS } from '../../src/shared/api/bridge/contract';
import { forwardRequest, type IBridgeTransport, requestMethod, type TBridgeObject } from './bridgeObjects';

const LINES = BRIDGE_CHANNELS.voiceoverAPI;
const MODELS = BRIDGE_CHANNELS.voiceoverModelsAPI;

// The page names a voice by its code; the host takes it as {lang}.
const sendLang = (transport: IBridgeTransport, channel: string) =>
  requestMethod((lang) => transport.invoke(channel, { lang }));

/** `voiceoverAPI` and `voiceoverModelsAPI`; every method is a request. */
export function exposeVoiceoverBridge(transport: IBridgeTransport): { voiceoverAPI: TBridgeObject; voiceoverModelsAPI: TBridgeObject } {
  return {
    voiceoverAPI: {
      generateLine: forwardRequest(transport, LINES.generateLine),
      cancelLine: forwardRequest(transport, LINES.cancelLine),
      listVoices: forwardRequest(transport, LINES.listVoices),
      warmUp: sendLang(transport, LINES.warmUp),
    },
    voiceoverModelsAPI: {
      getStatus: forwardRequest(transport, MODELS.getStatus),
      download: sendLang(transport, MODELS.download),
      pause: sendLang(transport, MODELS.pause),
      cancel: sendLang(transport, MODELS.cancel),
      delete: sendLang(transport, MODELS.delete),
    },
  };
}
