import type { ReactNode, RefObject } from 'react';

export const MENU_SECTORS = {
  MENU_BUTTONS: 'menu_buttons',
  RELOAD_BUTTON: 'reload_button',
} as const;

export type TMenuSector = (typeof MENU_SECTORS)[keyof typeof MENU_SECTORS];

export type TMenuButton = {
  title: string;
  icon: ReactNode;
  path: string;
  /** Colour of the icon box. */
  background: string;
  buttonRef: RefObject<HTMLButtonElement>;
};

export interface IMenuButtonsProps {
  buttons: TMenuButton[];
  active: number;
  activeSector: TMenuSector;
  onClickButton: (path: string) => void;
  onMouseEnter: (index: number) => void;
}

export interface IReloadButtonProps {
  isActive: boolean;
  handleReload: () => void;
  onMouseEnter: () => void;
}

export interface IDateDisplayProps {
  formattedDate: string;
}

export type TUseMenuNavigationProps = {
  buttons: TMenuButton[];
};
