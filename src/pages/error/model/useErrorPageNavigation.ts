import { useCallback, useMemo } from 'react';
import { useNavigate } from 'react-router-dom';
import type { TFlowName } from '@/shared/config/flows';
import { ROUTE_PATHS } from '@/shared/config/routePaths';
import { useAuth } from '@/shared/lib/account';
import { useKeydown, type IUseKeydownProps } from '@/shared/model';
import type { IUseErrorPageNavigationProps } from './types';
import { ERROR_ACTIONS } from './useErrorPageState';

/** Reload re-runs the start-up; Logout always ends on the login screen, also when the reset fails. */
export const useErrorPageNavigation = ({ active, setActive }: IUseErrorPageNavigationProps) => {
  const navigate = useNavigate();
  const { logout } = useAuth();

  const onClickReload = useCallback(
    () => navigate(ROUTE_PATHS.SPLASH_SCREEN, { state: { flow: 'reloadFlow' satisfies TFlowName } }),
    [navigate],
  );
  const onClickLogout = useCallback(() => void logout(), [logout]);
  const onMouseEnterReload = useCallback(() => setActive(ERROR_ACTIONS.RELOAD), [setActive]);
  const onMouseEnterLogout = useCallback(() => setActive(ERROR_ACTIONS.LOGOUT), [setActive]);

  const handlers = useMemo(
    (): IUseKeydownProps => ({
      isActive: true,
      left: onMouseEnterReload,
      right: onMouseEnterLogout,
      ok: () => (active === ERROR_ACTIONS.LOGOUT ? onClickLogout() : onClickReload()),
    }),
    [active, onMouseEnterReload, onMouseEnterLogout, onClickLogout, onClickReload],
  );
  useKeydown(handlers);

  return { onClickReload, onClickLogout, onMouseEnterReload, onMouseEnterLogout };
};
