import { useResize } from '@/shared/model';
import { Toast } from '@/shared/ui/Toast';
import { useStartAtSplash } from '../model/useStartAtSplash';
import { AppRoutes } from '../routes/AppRoutes';
import { OfflineNotice } from './OfflineNotice';

/** The root view: the notification layers on every screen, then the routed screen. */
export const App = () => {
  useResize();
  useStartAtSplash();
  return (
    <>
      <Toast />
      <OfflineNotice />
      <AppRoutes />
    </>
  );
};
