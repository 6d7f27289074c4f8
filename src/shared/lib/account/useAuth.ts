import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { ROUTE_PATHS } from '@/shared/config/routePaths';
import { useAppDispatch } from '@/shared/store';
import { forgetStoredPlaylist, resetBranding, resetDeviceProfile } from './logout';

export interface IUseAuthReturn {
  logout: () => Promise<void>;
  isLoggingOut: boolean;
}

/** The viewer's logout: the stored playlist dropped, the profile reset, then in every case the partner's look and the login screen. */
export const useAuth = (): IUseAuthReturn => {
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  const navigate = useNavigate();
  const dispatch = useAppDispatch();

  const logout = useCallback(async () => {
    setIsLoggingOut(true);
    forgetStoredPlaylist();
    await resetDeviceProfile();
    resetBranding(dispatch);
    setIsLoggingOut(false);
    navigate(ROUTE_PATHS.LOGIN);
  }, [dispatch, navigate]);

  return { logout, isLoggingOut };
};
