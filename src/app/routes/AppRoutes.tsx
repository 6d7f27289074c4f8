import { Route, Routes } from 'react-router-dom';
import { ErrorPage } from '@/pages/error';
import { LiveTVPage } from '@/pages/live-tv';
import { LoginPage } from '@/pages/login';
import { MediaPage } from '@/pages/media';
import { MenuPage } from '@/pages/menu';
import { SettingsPage } from '@/pages/settings';
import { SplashScreen } from '@/pages/splash';
import { ROUTE_PATHS } from '@/shared/config/routePaths';

// No catch-all: a path outside the table draws no screen.
export const AppRoutes = () => (
  <Routes>
    <Route path={ROUTE_PATHS.SPLASH_SCREEN}>
      <Route index element={<SplashScreen />} />
      <Route path={ROUTE_PATHS.LOGIN} element={<LoginPage />} />
      <Route path={ROUTE_PATHS.MENU} element={<MenuPage />} />
      <Route path={ROUTE_PATHS.LIVE_TV} element={<LiveTVPage />} />
      <Route path={ROUTE_PATHS.MEDIA} element={<MediaPage />} />
      <Route path={ROUTE_PATHS.SETTINGS} element={<SettingsPage />} />
      <Route path={ROUTE_PATHS.ERROR_PAGE} element={<ErrorPage />} />
    </Route>
  </Routes>
);
