import type { Dispatch } from '@reduxjs/toolkit';
import { authApi, type TLoginPayload, type TProviderResponse } from '@/shared/api/backend';
import { updateDeviceInfo } from '@/shared/lib/account';
import {
  isTrialAccount,
  readExpirySeconds,
  savePlaylistCredentials,
  type TAccountFacts,
} from '@/shared/lib/playlistAccount';
import type { TDevice, TErrorCallback, TGoToMenuCallback, TProviderServer } from '@/shared/model/types';

export const UNKNOWN_SIGN_IN_ERROR = 'An unknown error occurred';
export const NO_DEVICE_RECORD_MESSAGE = 'The sign-in answer holds no device record';

/** The device sign-in body for the server that accepted the account. */
export const buildLoginPayload = (
  provider: Pick<TProviderResponse, 'id'>,
  server: Pick<TProviderServer, 'id'>,
  account: TAccountFacts,
  playlist: string | undefined,
): TLoginPayload => {
  const expiry = readExpirySeconds(account.exp_date);
  return {
    provider_id: provider.id ?? null,
    is_trial: isTrialAccount(account.is_trial),
    exp_date: expiry === null ? null : expiry * 1000,
    playlist: playlist ?? '',
    server_id: server.id ?? null,
  };
};

const deviceRecordOf = (answer: unknown): TDevice => {
  const info = (answer as { info?: unknown } | null)?.info;
  if (typeof info !== 'object' || info === null) throw new Error(NO_DEVICE_RECORD_MESSAGE);
  return info as TDevice;
};

/** Binds the account to this device at the backend, then opens the menu with the device's branding. */
export const authenticateAndRedirect = async (
  provider: TProviderResponse,
  server: TProviderServer,
  account: TAccountFacts,
  goToMenu: TGoToMenuCallback,
  errorCallback: TErrorCallback,
  dispatch: Dispatch,
): Promise<void> => {
  try {
    // Host-keyed partners store the full address here and send only its host.
    const playlist = server.playlistHost ? savePlaylistCredentials(server.playlistHost) : undefined;
    const device = deviceRecordOf(
      await authApi.loginV2(buildLoginPayload(provider, server, account, playlist)),
    );
    // The stored record always holds the full address, even where the backend holds only the host.
    updateDeviceInfo({ ...device, playlist: server.playlistHost ?? device.playlist }, dispatch);
    goToMenu(device.app_branding ?? null);
  } catch (error) {
    errorCallback(error instanceof Error ? error.message : UNKNOWN_SIGN_IN_ERROR);
  }
};
