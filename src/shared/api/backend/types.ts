// Bodies and answers of the device backend's endpoints.
import type { TDevice, TProviderServer, TUserInfo } from '@/shared/model/types';

export type THttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface IBaseRequestParams {
  method: THttpMethod;
  /** The full address without a query. */
  url: string;
  /** The query of a GET, the JSON body of any other method. */
  params?: object;
  /** Default true: the 30 s deadline. */
  isTimeout?: boolean;
}

export type TRegisterPayload = {
  app_name: string;
  device_os: string;
  device_uuid: string;
};

/** The device key itself, or the whole device record carrying it. */
export type TRegisterResponse = string | TDevice;

export type TLoginPayload = {
  provider_id: number | null;
  is_trial: boolean;
  /** Milliseconds since 1970. */
  exp_date?: number | null;
  /** The full playlist address, or only its host where credentials are kept by host. */
  playlist: string;
  server_id?: number | null;
};

export type TDeviceLoginPayload = {
  message: string;
  info: TDevice;
};

export type TDeviceVersionPayload = {
  app_version: string;
  browser_version?: string;
  model?: string;
};

export type TDeviceSyncPlaylistPayload = {
  playlist_status?: string;
  exp_date?: number;
  is_trial?: boolean;
  auth?: boolean | null;
};

export type TDeviceSyncResponse = {
  info?: Partial<TDevice>;
};

export type TDeviceActivePayload = {
  user_info: TUserInfo;
  provider_id?: number | null;
  sub_provider_id?: number;
};

export type TChangePlaylistPayload = {
  playlist?: string;
  server_id?: number;
  status?: string;
  info?: { username: string; password: string };
};

export type TChangePlaylistOldPayload = {
  username: string;
  password: string;
};

export type TProviderPayload = { brand_name: string };

export type TProviderServerPayload = { provider_id: number };

/** The deciphered provider record. */
export type TProviderResponse = {
  id: number;
  name: string;
  logo: string;
  description: string;
  website: string;
  support_email: string;
  support_url: string;
  /** Servers in the order they are tried. */
  provider_servers: TProviderServer[];
  /** False when the provider blocks sign-in from the application. */
  app_login: boolean;
  /** Never sent by the backend: the working playlist address after a DNS migration. */
  playlistHost?: string;
};
