export interface IUseErrorPageStateReturn {
  /** 0 = Reload, 1 = Logout. */
  active: number;
  setActive: (index: number) => void;
}

export type IUseErrorPageNavigationProps = IUseErrorPageStateReturn;

export interface IErrorMessageProps {
  message: string;
}

export interface IErrorActionsProps {
  active: number;
  onClickReload: () => void;
  onClickLogout: () => void;
  onMouseEnterReload: () => void;
  onMouseEnterLogout: () => void;
}
