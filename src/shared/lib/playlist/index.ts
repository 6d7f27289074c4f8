export {
  decodeCredential,
  encodePathSegment,
  formEncodeQuery,
  encodeCredentialQuery,
  buildPlaylistAddress,
  buildPlayerApiAddress,
} from './credentialCodec';
export { isHttpHost, readPlaylistCredentials, getQueryParams } from './playlistAddress';
export type { TQueryParams } from './playlistAddress';
export { ParamsUtil } from './ParamsUtil';
export type { TRequestParams } from './ParamsUtil';
