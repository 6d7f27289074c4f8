import { useCallback } from 'react';
import { deviceApi } from '@/shared/api/backend';
import { updateDeviceInfo } from '@/shared/lib/account';
import { useAppDispatch } from '@/shared/store';
import type { TXtreamPlaylistPayload } from '@/shared/model/types';
import { asDeviceRecord } from './deviceRecord';

/** Reports the account's state to the backend without waiting; a late answer still updates the record. */
export const useSyncPlaylist = () => {
  const dispatch = useAppDispatch();
  const syncPlaylistWithServer = useCallback((body: TXtreamPlaylistPayload): void => {
    deviceApi.synchronize(body).then(
      (answer) => updateDeviceInfo(asDeviceRecord((answer as { info?: unknown } | null)?.info), dispatch),
      (error: unknown) => console.error('Failed to synchronize playlist:', error),
    );
  }, [dispatch]);
  return { syncPlaylistWithServer };
};
