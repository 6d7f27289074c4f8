import type { Dispatch } from '@reduxjs/toolkit';
import type { NavigateFunction } from 'react-router-dom';
import { authApi } from '@/shared/api/backend';
import { ROUTE_PATHS } from '@/shared/config/routePaths';
import { BrandingUtil } from '@/shared/lib/branding';
import { Storage } from '@/shared/lib/storage';
import { setApplicationBranding } from '@/shared/store';

// The device key stays: the backend resets the profile, and the next start reads it anew.
export const resetDeviceProfile = async (): Promise<void> => {
  try {
    await authApi.reset();
  } catch (error) {
    console.error('Reset failed:', error);
  }
};

/**
 * Drops the playlist address from the stored device record, so a start without the backend cannot
 * sign the viewer back in from it; the rest of the record (and `playlist_old`) stays.
 */
export const forgetStoredPlaylist = (): void => {
  const stored = Storage.deviceInfo.get();
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored) || !stored.playlist) return;
  Storage.deviceInfo.set({ ...stored, playlist: null });
};

export const resetBranding = (dispatch: Dispatch): void => {
  dispatch(setApplicationBranding(BrandingUtil.initializeBranding()));
};

/** Logout at device setup: the partner's look, the profile reset, then the login screen whatever happened. */
export const applicationLogout = async (navigate: NavigateFunction, dispatch: Dispatch): Promise<void> => {
  forgetStoredPlaylist();
  resetBranding(dispatch);
  await resetDeviceProfile();
  navigate(ROUTE_PATHS.LOGIN);
};
