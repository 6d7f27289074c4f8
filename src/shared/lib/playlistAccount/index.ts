export { PlaylistUtil } from './PlaylistUtil';
export { ACCOUNT_EXPIRED, PLAYLIST_NOT_ACTIVE, validatePlaylistData } from './accountValidation';
export { isAuthZero, isTrialAccount, readExpirySeconds } from './accountValues';
export type { TAccountFacts } from './accountValues';
export { resolvePlaylistUrl, savePlaylistCredentials } from './playlistCredentials';
export { clearPlaylistInfoFromLocalStorage, clearPlaylistInfoFromStoreState } from './playlistInfo';
export {
  NO_EXPIRY_SECONDS,
  generateXtreamPlaylistBody,
  isPlaylistSyncAvailable,
  isPlaylistSyncRequired,
} from './playlistSync';
export type { TGenerateXtreamPlaylistParams, TIsPlaylistSyncRequiredParams } from './playlistSync';
