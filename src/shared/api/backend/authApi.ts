import { HOST } from '@/shared/config/constants';
import { baseRequest, type TBaseRequest } from './baseRequest';
import type { TDeviceLoginPayload, TLoginPayload, TRegisterPayload, TRegisterResponse } from './types';

export const createAuthApi = (request: TBaseRequest, host: string) => ({
  register: (payload: TRegisterPayload) =>
    request<TRegisterResponse>({ method: 'POST', url: `${host}device/register`, params: payload }),
  loginV2: (payload: TLoginPayload) =>
    request<TDeviceLoginPayload>({ method: 'POST', url: `${host}device/login/v2`, params: payload }),
  reset: () => request<string>({ method: 'POST', url: `${host}device/reset` }),
});

export const authApi = createAuthApi(baseRequest, HOST);
