import type { Dispatch } from '@reduxjs/toolkit';
import type { NavigateFunction } from 'react-router-dom';
import type { TDevice } from '@/shared/model/types';

export type TAutoMigrateDnsParams = {
  deviceInfo: Partial<TDevice>;
  username: string | null;
  password: string | null;
  navigate: NavigateFunction;
  dispatch: Dispatch;
};
