import { createRef, useMemo } from 'react';
import { menuButtonColors } from '@/shared/adapters/partner';
import { ROUTE_PATHS } from '@/shared/config/routePaths';
import { ICONS } from '@/shared/config/svgs';
import { useTranslation } from '@/shared/model';
import { selectBranding, useAppSelector } from '@/shared/store';
import type { TMenuButton } from './types';

// Pixel sizes: the icons keep their size whatever the window scaling.
export const ICON_SIZE = { width: '65', height: '65' } as const;

/** The four main buttons in their fixed order, titled in the interface language. */
export const useMenuButtons = (): TMenuButton[] => {
  const translate = useTranslation();
  const { menuIconsColor } = useAppSelector(selectBranding);
  const refs = useMemo(() => Array.from({ length: 4 }, () => createRef<HTMLButtonElement>()), []);

  return useMemo(() => {
    const iconProps = { ...ICON_SIZE, color: menuIconsColor };
    return [
      {
        title: translate('live_tv'),
        icon: <ICONS.LIVE_TV_BUTTON_ICON1 {...iconProps} />,
        path: ROUTE_PATHS.LIVE_TV,
        background: menuButtonColors.liveTv,
        buttonRef: refs[0],
      },
      {
        title: translate('movies'),
        icon: <ICONS.MOVIES_BUTTON_ICON1 {...iconProps} />,
        path: `${ROUTE_PATHS.MEDIA}?type=movies`,
        background: menuButtonColors.movies,
        buttonRef: refs[1],
      },
      {
        title: translate('series'),
        icon: <ICONS.SERIES_BUTTON_ICON1 {...iconProps} />,
        path: `${ROUTE_PATHS.MEDIA}?type=series`,
        background: menuButtonColors.series,
        buttonRef: refs[2],
      },
      {
        title: translate('settings'),
        icon: <ICONS.SETTINGS_BUTTON_ICON1 {...iconProps} />,
        path: ROUTE_PATHS.SETTINGS,
        background: menuButtonColors.settings,
        buttonRef: refs[3],
      },
    ];
  }, [translate, menuIconsColor, refs]);
};
