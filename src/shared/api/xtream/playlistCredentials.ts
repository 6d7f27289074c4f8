import { Storage } from '@/shared/lib/storage';
import { readPlaylistCredentials } from '@/shared/lib/playlist';
import type { TPlaylistCredentials } from '@/shared/model/types';

/** The provider host and account of the stored device record's playlist address, read at every call. */
export const getCredentialsFromPlaylist = (): TPlaylistCredentials | null => {
  const playlist = Storage.deviceInfo.get()?.playlist;
  return typeof playlist === 'string' && playlist !== '' ? readPlaylistCredentials(playlist) : null;
};
