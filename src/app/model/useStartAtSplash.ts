import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router-dom';
import { ROUTE_PATHS } from '@/shared/config/routePaths';

/**
 * Every page load starts at the splash screen with no navigation state, so it runs the full
 * flow. The ref keeps development double effects from navigating a second time.
 */
export const useStartAtSplash = (): void => {
  const navigate = useNavigate();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    navigate(ROUTE_PATHS.SPLASH_SCREEN, { replace: true });
  }, [navigate]);
};
