import { useCallback } from 'react';
import { deviceApi } from '@/shared/api/backend';
import { xtreamApi } from '@/shared/api';
import { getAllContent } from '@/shared/lib/catalogue';
import { autoMigrateDns } from '@/shared/adapters/partner';
import { ParamsUtil } from '@/shared/lib/playlist';
import { isAuthZero, isPlaylistSyncAvailable, PlaylistUtil } from '@/shared/lib/playlistAccount';
import { Storage } from '@/shared/lib/storage';
import { setIsLoading, setUserInfo, useAppDispatch } from '@/shared/store';
import type { TDevice, TUserInfo } from '@/shared/model/types';
import { activationReportOf } from './activationReport';
import { readStoredDevice } from './deviceRecord';
import { ERROR_DELAY_MS, type IStartupNavigator } from './startupNavigator';
import { useAllowedOutputFormats } from './useAllowedOutputFormats';
import { useSyncPlaylist } from './useSyncPlaylist';

type TCredentials = { username?: string | null; password?: string | null };

/** How one account check ended. */
type TAccountOutcome = { kind: 'loaded' } | { kind: 'noAccount' } | ({ kind: 'migrate' } & TCredentials);

/** One pass of the step; `mayMigrate` is false once a migration led to no playlist not tried before. */
type TAttempt = { mayMigrate: boolean; tried: Set<string> };

const MIGRATE_WITHOUT_CREDENTIALS: TAccountOutcome = { kind: 'migrate' };

// An answer without credentials says nothing about whose account it is.
const isOtherAccount = (previousPlaylist: unknown, { username, password }: TUserInfo): boolean => {
  if (!username || !password) return false;
  const previous = ParamsUtil.getQueryParams(previousPlaylist);
  return previous.username !== username || previous.password !== password;
};

const reportActivation = async (userInfo: TUserInfo, device: TDevice): Promise<void> => {
  const report = activationReportOf(userInfo, device.provider);
  if (!report) return;
  try {
    await deviceApi.active(report);
  } catch (error) {
    // Best effort: the account itself answered, so the start-up goes on.
    console.error('Error reporting device activation:', error);
  }
};

/** Forgets the favourites of the account seen before when another account signs in. */
const followAccountChange = (device: TDevice, userInfo: TUserInfo | undefined): void => {
  const previous = Storage.playlistOld.get();
  if (!previous) {
    if (device.playlist) Storage.playlistOld.set(device.playlist);
    return;
  }
  if (!userInfo || !isOtherAccount(previous, userInfo)) return;
  if (device.playlist) Storage.playlistOld.set(device.playlist);
  PlaylistUtil.clearPlaylistInfoFromLocalStorage();
  PlaylistUtil.clearPlaylistInfoFromStoreState();
};

const isExpired = (userInfo: TUserInfo): boolean =>
  userInfo.status === 'Expired' || isAuthZero(userInfo.auth);

/** The playlist step: the provider account, its report to the backend, DNS migration when it fails, the catalogues and the menu. */
export const usePlaylistInfo = (navigator: IStartupNavigator) => {
  const dispatch = useAppDispatch();
  const { syncPlaylistWithServer } = useSyncPlaylist();
  const { initializeAllowedOutputFormats } = useAllowedOutputFormats();

  const checkAccount = useCallback(
    async (device: TDevice): Promise<TAccountOutcome> => {
      const account = await xtreamApi.getAccountInfo();
      if (!account) return MIGRATE_WITHOUT_CREDENTIALS;
      const userInfo = account.user_info;
      if (userInfo) await reportActivation(userInfo, device);
      followAccountChange(device, userInfo);
      if (!userInfo) return { kind: 'noAccount' };

      const isPlaylistSyncAvailableForProvider = isPlaylistSyncAvailable(device.provider);
      const body = PlaylistUtil.generateXtreamPlaylistBody({ userInfo, isPlaylistSyncAvailableForProvider });
      const syncRequired = PlaylistUtil.isPlaylistSyncRequired({
        xtreamPlaylistBody: body,
        userInfo,
        localDeviceInfo: {
          playlist_status: device.playlist_status ?? '',
          is_trial: device.is_trial,
          is_active: device.is_active,
          status: device.status,
        },
        provider: device.provider,
        isPlaylistSyncAvailableForProvider,
      });
      if (syncRequired) syncPlaylistWithServer(body);
      dispatch(setUserInfo(userInfo));
      initializeAllowedOutputFormats(userInfo.allowed_output_formats);
      if (isExpired(userInfo))
        return { kind: 'migrate', username: userInfo.username, password: userInfo.password };

      await getAllContent({ livesBool: true, moviesBool: true, seriesBool: true });
      return { kind: 'loaded' };
    },
    [dispatch, initializeAllowedOutputFormats, syncPlaylistWithServer],
  );

  const getPlaylistInfo = useCallback(async (): Promise<boolean> => {
    const fail = (): false => {
      navigator.toError(ERROR_DELAY_MS, 'server_is_not_found');
      setTimeout(() => syncPlaylistWithServer({ playlist_status: 'Wrong' }), ERROR_DELAY_MS);
      return false;
    };

    const migrate = async (device: TDevice, attempt: TAttempt, own: TCredentials): Promise<boolean> => {
      if (!attempt.mayMigrate) return fail();
      const fromPlaylist = ParamsUtil.getQueryParams(device.playlist);
      dispatch(setIsLoading(true));
      try {
        await autoMigrateDns({
          deviceInfo: device,
          username: own.username || fromPlaylist.username || '',
          password: own.password || fromPlaylist.password || '',
          navigate: navigator.navigate,
          dispatch,
        });
      } catch (error) {
        console.error('DNS migration failed:', error);
        return fail();
      }
      dispatch(setIsLoading(false));
      if (!navigator.isLive()) return false;
      const migrated = readStoredDevice()?.playlist;
      // One more pass after a migration that found nothing new; its failure then ends on the error screen.
      return run({ ...attempt, mayMigrate: typeof migrated === 'string' && !attempt.tried.has(migrated) });
    };

    const run = async (attempt: TAttempt): Promise<boolean> => {
      const device = readStoredDevice();
      if (!device) {
        navigator.toError(0, 'server_error_text');
        return false;
      }
      if (device.playlist) attempt.tried.add(device.playlist);
      let outcome: TAccountOutcome;
      try {
        outcome = await checkAccount(device);
      } catch (error) {
        console.error('Error checking the provider account:', error);
        outcome = MIGRATE_WITHOUT_CREDENTIALS;
      }
      if (outcome.kind === 'migrate') return migrate(device, attempt, outcome);
      if (outcome.kind === 'noAccount') {
        navigator.toError(ERROR_DELAY_MS, 'account_not_active');
        return false;
      }
      navigator.toMenu();
      return true;
    };

    try {
      return await run({ mayMigrate: true, tried: new Set() });
    } finally {
      // Whatever the outcome, nothing stays busy once the step is left.
      dispatch(setIsLoading(false));
    }
  }, [checkAccount, dispatch, navigator, syncPlaylistWithServer]);

  return { getPlaylistInfo };
};
