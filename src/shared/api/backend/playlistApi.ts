import { HOST } from '@/shared/config/constants';
import { baseRequest, type TBaseRequest } from './baseRequest';
import type { TChangePlaylistOldPayload, TChangePlaylistPayload } from './types';

export const createPlaylistApi = (request: TBaseRequest, host: string) => ({
  /** Answers the text "Success" when the change was accepted. */
  changePlaylist: (payload: TChangePlaylistPayload) =>
    request<unknown>({ method: 'PUT', url: `${host}device/playlist/change`, params: payload }),
  /** The custom-address change; answers "Success" when accepted. */
  changePlaylistOld: (payload: TChangePlaylistOldPayload) =>
    request<unknown>({ method: 'PUT', url: `${host}device/playlist`, params: payload }),
});

export const playlistApi = createPlaylistApi(baseRequest, HOST);
