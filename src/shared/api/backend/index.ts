export { baseRequest, createBaseRequest, BACKEND_TIMEOUT_MS } from './baseRequest';
export type { TBaseRequest, TBaseRequestOptions } from './baseRequest';
export { authApi, createAuthApi } from './authApi';
export { deviceApi, createDeviceApi } from './deviceApi';
export { playlistApi, createPlaylistApi } from './playlistApi';
export { providerApi, createProviderApi, PAYLOAD_PASSPHRASE } from './providerApi';
export type {
  THttpMethod,
  IBaseRequestParams,
  TRegisterPayload,
  TRegisterResponse,
  TLoginPayload,
  TDeviceLoginPayload,
  TDeviceVersionPayload,
  TDeviceSyncPlaylistPayload,
  TDeviceSyncResponse,
  TDeviceActivePayload,
  TChangePlaylistPayload,
  TChangePlaylistOldPayload,
  TProviderPayload,
  TProviderServerPayload,
  TProviderResponse,
} from './types';
