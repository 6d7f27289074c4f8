import { HOST } from '@/shared/config/constants';
import { CryptoUtil } from '@/shared/lib/crypto';
import type { TProviderServers } from '@/shared/model/types';
import { baseRequest, type TBaseRequest } from './baseRequest';
import type { TProviderPayload, TProviderResponse, TProviderServerPayload } from './types';

/** The passphrase shared with the backend; its SHA-256 digest deciphers provider records. */
export const PAYLOAD_PASSPHRASE =
  typeof import.meta.env.PUBLIC_PAYLOAD_PASSPHRASE === 'string' ? import.meta.env.PUBLIC_PAYLOAD_PASSPHRASE : '';

export const createProviderApi = (request: TBaseRequest, host: string, passphrase: string) => ({
  provider: async (payload: TProviderPayload) =>
    CryptoUtil.decrypt<TProviderResponse>(await request<unknown>({ method: 'GET', url: `${host}get_provider`, params: payload }), passphrase),
  providerServers: async (payload: TProviderServerPayload) =>
    CryptoUtil.decrypt<TProviderServers>(
      await request<unknown>({ method: 'GET', url: `${host}get_provider_server`, params: payload }),
      passphrase,
    ),
});

export const providerApi = createProviderApi(baseRequest, HOST, PAYLOAD_PASSPHRASE);
