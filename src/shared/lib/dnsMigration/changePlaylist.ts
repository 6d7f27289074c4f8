import type { Dispatch } from '@reduxjs/toolkit';
import type { NavigateFunction } from 'react-router-dom';
import { playlistApi } from '@/shared/api/backend';
import type { TFlowName } from '@/shared/config/flows';
import { ROUTE_PATHS } from '@/shared/config/routePaths';
import { updateDeviceInfo } from '@/shared/lib/account';
import { savePlaylistCredentials } from '@/shared/lib/playlistAccount';

export const CHANGE_REFUSED_MESSAGE = 'Something went wrong';
const PARSE_PLAYLIST_FLOW: TFlowName = 'parsePlaylistFlow';

export type TPlaylistChange =
  | { endpoint: 'server'; address: string; serverId: number; status: string }
  | { endpoint: 'custom'; address: string; username: string; password: string };

/** Sends the page back into the splash screen's playlist step. */
export const openPlaylistStep = (navigate: NavigateFunction): void => {
  navigate(ROUTE_PATHS.SPLASH_SCREEN, { state: { flow: PARSE_PLAYLIST_FLOW } });
};

/** Reports the new playlist to the backend; only its exact "Success" counts, and only then is it kept. */
export const changePlaylist = async (
  change: TPlaylistChange,
  navigate: NavigateFunction,
  dispatch: Dispatch,
): Promise<void> => {
  // Stored under its host before the backend is asked, so it stays even when the change is refused.
  const playlist = savePlaylistCredentials(change.address);
  const answer =
    change.endpoint === 'server'
      ? await playlistApi.changePlaylist({ playlist, server_id: change.serverId, status: change.status })
      : await playlistApi.changePlaylistOld({ username: change.username, password: change.password });
  if (answer !== 'Success') throw new Error(CHANGE_REFUSED_MESSAGE);
  updateDeviceInfo({ playlist: change.address }, dispatch);
  openPlaylistStep(navigate);
};
