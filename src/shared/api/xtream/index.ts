export { HttpUtil } from './HttpUtil';
export { httpRequest, createHttpRequest, PROVIDER_TIMEOUT_MS } from './httpRequest';
export type { THttpRequest, THttpRequestProps } from './httpRequest';
export { getCredentialsFromPlaylist } from './playlistCredentials';
export { xtreamRequest, createXtreamRequest, xtreamRawRequest, createXtreamRawRequest, NO_CREDENTIALS_MESSAGE, INVALID_HOST_MESSAGE } from './xtreamRequest';
export type { TXtreamRequest, TXtreamRawRequest, TXtreamRequestOptions } from './xtreamRequest';
export { UrlUtil } from './UrlUtil';
export { xtreamApi } from './playerApi';
export { withUpgradeRetry } from './upgradeRetry';
