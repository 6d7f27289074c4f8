import { HOST } from '@/shared/config/constants';
import type { TDevice } from '@/shared/model/types';
import { baseRequest, type TBaseRequest } from './baseRequest';
import type { TDeviceActivePayload, TDeviceSyncPlaylistPayload, TDeviceSyncResponse, TDeviceVersionPayload } from './types';

export const createDeviceApi = (request: TBaseRequest, host: string) => ({
  info: () => request<TDevice>({ method: 'GET', url: `${host}device/info` }),
  active: (payload: TDeviceActivePayload) => request<unknown>({ method: 'POST', url: `${host}device/active`, params: payload }),
  version: (payload: TDeviceVersionPayload) => request<unknown>({ method: 'PUT', url: `${host}device/versions`, params: payload }),
  synchronize: (payload: TDeviceSyncPlaylistPayload) =>
    request<TDeviceSyncResponse>({ method: 'PUT', url: `${host}device/sync`, params: payload }),
});

export const deviceApi = createDeviceApi(baseRequest, HOST);
