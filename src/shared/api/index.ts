export {
  baseRequest,
  createBaseRequest,
  BACKEND_TIMEOUT_MS,
  authApi,
  createAuthApi,
  deviceApi,
  createDeviceApi,
  playlistApi,
  createPlaylistApi,
  providerApi,
  createProviderApi,
  PAYLOAD_PASSPHRASE,
} from './backend';
export type {
  TBaseRequest,
  TBaseRequestOptions,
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
} from './backend';
export {
  HttpUtil,
  httpRequest,
  createHttpRequest,
  PROVIDER_TIMEOUT_MS,
  getCredentialsFromPlaylist,
  xtreamRequest,
  createXtreamRequest,
  xtreamRawRequest,
  createXtreamRawRequest,
  NO_CREDENTIALS_MESSAGE,
  INVALID_HOST_MESSAGE,
  UrlUtil,
  xtreamApi,
  withUpgradeRetry,
} from './xtream';
export type { THttpRequest, THttpRequestProps, TXtreamRequest, TXtreamRawRequest, TXtreamRequestOptions } from './xtream';
export { tmdbRequest, createTmdbRequest, followLanguage, TMDB_TIMEOUT_MS, INVALID_JSON_MESSAGE, tmdbApi, createTmdbApi } from './tmdb';
export type {
  TTmdbRequest,
  TTmdbRequestOptions,
  TTMDBResponse,
  TMediaWithCredits,
  TTMDBCastMember,
  TTVResult,
  TActor,
  TActorCredit,
} from './tmdb';
export { isServerFault, RequestError, systemClock } from './transport';
export type { IRequestClock } from './transport';
