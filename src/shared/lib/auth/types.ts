import type { Dispatch } from '@reduxjs/toolkit';
import type { TErrorCallback, TGoToMenuCallback } from '@/shared/model/types';

export type TAuthenticateParams = {
  /** The provider's brand name to look up. */
  appName: string;
  username: string;
  password: string;
  errorCallback: TErrorCallback;
  goToMenu: TGoToMenuCallback;
  dispatch: Dispatch;
};
