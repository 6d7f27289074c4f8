import { useCallback, useMemo, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import type { TFlowName } from '@/shared/config/flows';
import { ROUTE_PATHS } from '@/shared/config/routePaths';
import { useKeydown, type IUseKeydownProps } from '@/shared/model';
import { selectBranding, useAppSelector } from '@/shared/store';
import { getMenuStartIndex } from './menuStart';
import { MENU_SECTORS, type TMenuSector, type TUseMenuNavigationProps } from './types';

/** The menu's focus (a button index and the sector) and its keys, live for the screen's whole life. */
export const useMenuNavigation = ({ buttons }: TUseMenuNavigationProps) => {
  const navigate = useNavigate();
  const location = useLocation();
  const { menuReloadButtonBackground } = useAppSelector(selectBranding);
  const hasReload = menuReloadButtonBackground !== null;
  const [active, setActive] = useState(() => getMenuStartIndex(location.state));
  const [activeSector, setActiveSector] = useState<TMenuSector>(MENU_SECTORS.MENU_BUTTONS);
  const lastIndex = buttons.length - 1;

  const onClickButton = useCallback((path: string) => navigate(path), [navigate]);
  const handleReload = useCallback(
    () => navigate(ROUTE_PATHS.SPLASH_SCREEN, { state: { flow: 'reloadFlow' satisfies TFlowName } }),
    [navigate],
  );
  const handleReloadMouseEnter = useCallback(() => setActiveSector(MENU_SECTORS.RELOAD_BUTTON), []);
  const onMouseEnter = useCallback((index: number) => {
    setActive(index);
    setActiveSector(MENU_SECTORS.MENU_BUTTONS);
  }, []);

  const inButtons = activeSector === MENU_SECTORS.MENU_BUTTONS;
  const handlers = useMemo(
    (): IUseKeydownProps => ({
      isActive: true,
      left: () => {
        if (inButtons && hasReload) setActiveSector(MENU_SECTORS.RELOAD_BUTTON);
      },
      right: () => {
        if (!inButtons) setActiveSector(MENU_SECTORS.MENU_BUTTONS);
      },
      up: () => {
        if (inButtons && active !== 0) setActive(active - 1);
      },
      down: () => {
        if (inButtons && active !== lastIndex) setActive(active + 1);
      },
      ok: () => {
        if (!inButtons) handleReload();
        else if (buttons[active]) onClickButton(buttons[active].path);
      },
    }),
    [inButtons, hasReload, active, lastIndex, handleReload, buttons, onClickButton],
  );
  useKeydown(handlers);

  return { active, activeSector, onClickButton, handleReload, handleReloadMouseEnter, onMouseEnter };
};
