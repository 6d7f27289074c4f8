export interface IUseErrorPageStateReturn {
  /** 0 = Reload, 1 = Logout. */
  active: number;
  setActive: (index: number) => void;
}

export type IUseErrorPageNavigationProps = IUseErrorPageStateReturn;

export interface IErrorMessageProps {
  message: string;
  /** Why the start-up ended here, when it said. */
  reason?: string;
}

export interface IErrorActionsProps {
  active: number;
  onClickReload: () => void;
  onClickLogout: () => void;
  onMouseEnterReload: () => void;
  onMouseEnterLogout: () => void;
}
