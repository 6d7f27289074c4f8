import type { Dispatch } from '@reduxjs/toolkit';
import type { NavigateFunction } from 'react-router-dom';
import { authApi } from '@/shared/api/backend';
import { ROUTE_PATHS } from '@/shared/config/routePaths';
import { BrandingUtil } from '@/shared/lib/branding';
import { setApplicationBranding } from '@/shared/store';

// The device key and record stay: the backend resets the profile, and the next start reads it anew.
export const resetDeviceProfile = async (): Promise<void> => {
  try {
    await authApi.reset();
  } catch (error) {
    console.error('Reset failed:', error);
  }
};

export const resetBranding = (dispatch: Dispatch): void => {
  dispatch(setApplicationBranding(BrandingUtil.initializeBranding()));
};

/** Logout at device setup: the partner's look, the profile reset, then the login screen whatever happened. */
export const applicationLogout = async (navigate: NavigateFunction, dispatch: Dispatch): Promise<void> => {
  resetBranding(dispatch);
  await resetDeviceProfile();
  navigate(ROUTE_PATHS.LOGIN);
};
