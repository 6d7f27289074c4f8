export { readBridge } from './readBridge';
export { BRIDGE_CHANNELS, BRIDGE_OBJECT_NAMES } from './contract';
export type {
  IFfmpegApi,
  ISubtitleApi,
  ISystemApi,
  IVoiceoverApi,
  IVoiceoverModelsApi,
  IVoiceoverModelStatusEntry,
  TBridgeApis,
  TBridgeObjectName,
  TOsName,
  TSubtitleDownloadResponse,
  TSubtitleSearchParams,
  TSubtitleSearchResponse,
  TSubtitleSearchResult,
  TVoiceoverLineAnswer,
  TVoiceoverLineRequest,
} from './contract';
