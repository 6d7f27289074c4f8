/** Hash-router paths of the screens. */
export const ROUTE_PATHS = {
  SPLASH_SCREEN: '/',
  LOGIN: '/login',
  MENU: '/menu',
  LIVE_TV: '/live-tv',
  MEDIA: '/media',
  SETTINGS: '/settings',
  ERROR_PAGE: '/error',
} as const;

export type TRoutePath = (typeof ROUTE_PATHS)[keyof typeof ROUTE_PATHS];
