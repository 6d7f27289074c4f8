import { buildPlaylistAddress } from '@/shared/lib/playlist';
import type { TPlaylistCredentials } from '@/shared/model/types';
import { validatePlaylistData } from './accountValidation';
import { resolvePlaylistUrl, savePlaylistCredentials } from './playlistCredentials';
import { clearPlaylistInfoFromLocalStorage, clearPlaylistInfoFromStoreState } from './playlistInfo';
import { generateXtreamPlaylistBody, isPlaylistSyncRequired } from './playlistSync';

/** The account's identity everywhere: host, "/get.php" and the credentials, each encoded once. */
const getPlaylistHost = ({ host, username, password }: TPlaylistCredentials): string =>
  buildPlaylistAddress(host, username, password);

export const PlaylistUtil = {
  getPlaylistHost,
  validatePlaylistData,
  generateXtreamPlaylistBody,
  isPlaylistSyncRequired,
  clearPlaylistInfoFromLocalStorage,
  clearPlaylistInfoFromStoreState,
  savePlaylistCredentials,
  resolvePlaylistUrl,
};
