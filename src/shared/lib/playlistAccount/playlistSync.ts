import type { TProvider, TXtreamPlaylistPayload } from '@/shared/model/types';
import { isAuthZero, isTrialAccount, readExpirySeconds, type TAccountFacts } from './accountValues';

/** An account without an expiry is reported as expiring in the year 2100. */
export const NO_EXPIRY_SECONDS = 4124532110.774;
const ONE_DAY_MS = 86_400_000;

export type TGenerateXtreamPlaylistParams = {
  userInfo: TAccountFacts;
  isPlaylistSyncAvailableForProvider: boolean;
};

export type TIsPlaylistSyncRequiredParams = {
  xtreamPlaylistBody: Pick<TXtreamPlaylistPayload, 'playlist_status' | 'exp_date' | 'is_trial'>;
  userInfo: TAccountFacts;
  localDeviceInfo: {
    playlist_status: string | null;
    is_trial?: boolean;
    is_active?: boolean;
    status?: string;
    free_trial_expired?: string | null;
    expired_date?: string | null;
  };
  provider?: Pick<TProvider, 'sync_playlist'> | null;
  isPlaylistSyncAvailableForProvider: boolean;
};

/** Synchronisation is off only for reseller providers (and on without a provider). */
export const isPlaylistSyncAvailable = (
  provider: Pick<TProvider, 'provider_type'> | null | undefined,
): boolean => provider?.provider_type !== 'reseller';

/** The playlist synchronisation body for the backend. */
export const generateXtreamPlaylistBody = ({
  userInfo,
  isPlaylistSyncAvailableForProvider,
}: TGenerateXtreamPlaylistParams): TXtreamPlaylistPayload => {
  const authZero = isAuthZero(userInfo.auth);
  const playlist_status = authZero || userInfo.status === 'Expired' ? 'Expired' : 'Success';
  if (!isPlaylistSyncAvailableForProvider) return { playlist_status };
  return {
    playlist_status,
    exp_date: (readExpirySeconds(userInfo.exp_date) ?? NO_EXPIRY_SECONDS) * 1000,
    is_trial: isTrialAccount(userInfo.is_trial),
    auth: !authZero,
  };
};

const storedDateMs = (text: string | null | undefined): number | null => {
  if (!text) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
};

/** Whether the synchronisation body must be sent: the backend's record no longer matches the account. */
export const isPlaylistSyncRequired = ({
  xtreamPlaylistBody,
  userInfo,
  localDeviceInfo,
  provider,
  isPlaylistSyncAvailableForProvider,
}: TIsPlaylistSyncRequiredParams): boolean => {
  if (localDeviceInfo.playlist_status !== xtreamPlaylistBody.playlist_status) return true;
  if (isAuthZero(userInfo.auth)) return false;
  if (provider?.sync_playlist !== true || !isPlaylistSyncAvailableForProvider) return false;

  const accountActive =
    !isTrialAccount(userInfo.is_trial) && String(userInfo.status ?? '').toLowerCase() === 'active';
  const storedTrial = localDeviceInfo.status === 'trial';
  if (storedTrial !== Boolean(xtreamPlaylistBody.is_trial)) return true;
  if ((localDeviceInfo.status === 'active') !== accountActive) return true;

  const stored = storedDateMs(
    storedTrial ? localDeviceInfo.free_trial_expired : localDeviceInfo.expired_date,
  );
  if (stored === null || xtreamPlaylistBody.exp_date === undefined) return false;
  return Math.abs(stored - xtreamPlaylistBody.exp_date) > ONE_DAY_MS;
};
