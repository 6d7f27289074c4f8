import { PlaylistUtil } from '@/shared/lib/playlistAccount';
import type { TProviderServer, TUserInfo } from '@/shared/model/types';
import { checkPlaylistCredentials } from './accountCheck';

/** The first server that accepted the account, with the account's playlist address on it. */
export type TWorkingServer = {
  server: TProviderServer & { playlistHost: string };
  account: TUserInfo;
};

/**
 * Tries the servers strictly one after another, in the list's order, and stops at the first whose
 * answer holds an active account; `onFailure` hears each server that did not (position from 0).
 */
export const findWorkingServer = async (
  servers: readonly TProviderServer[],
  username: string,
  password: string,
  onFailure: (position: number, error: unknown) => void,
): Promise<TWorkingServer | null> => {
  for (const [position, server] of servers.entries()) {
    try {
      const answer = await checkPlaylistCredentials(server, username, password);
      PlaylistUtil.validatePlaylistData(answer);
      const playlistHost = PlaylistUtil.getPlaylistHost({ host: server.host, username, password });
      // A copy: the listed server records are shared with the state store.
      return { server: { ...server, playlistHost }, account: answer?.user_info as TUserInfo };
    } catch (error) {
      onFailure(position, error);
    }
  }
  return null;
};
