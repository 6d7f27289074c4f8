export {
  authenticateWithProvider,
  LOGIN_BLOCKED_MESSAGE,
  NO_ACTIVE_ACCOUNT_MESSAGE,
  NO_PROVIDER_SERVERS_MESSAGE,
  NO_PROVIDER_WITH_NAME_MESSAGE,
} from './authenticateWithProvider';
export { authenticateAndRedirect, buildLoginPayload, NO_DEVICE_RECORD_MESSAGE } from './deviceSignIn';
export { fetchProviderData } from './providerLookup';
export type { TLookupFailure, TProviderLookup } from './providerLookup';
export { checkPlaylistCredentials, requestAccountAnswer, PARSE_FAILURE_MESSAGE } from './accountCheck';
export { findWorkingServer } from './serverSearch';
export type { TWorkingServer } from './serverSearch';
export type { TAuthenticateParams } from './types';
