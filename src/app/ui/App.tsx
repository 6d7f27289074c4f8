import { useResize } from '@/shared/model';
import { Toast } from '@/shared/ui/Toast';
import { useStartAtSplash } from '../model/useStartAtSplash';
import { AppRoutes } from '../routes/AppRoutes';

/** The root view: the notification layer on every screen, then the routed screen. */
export const App = () => {
  useResize();
  useStartAtSplash();
  return (
    <>
      <Toast />
      <AppRoutes />
    </>
  );
};
