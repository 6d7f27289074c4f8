import { memo } from 'react';
import { Storage } from '@/shared/lib/storage';
import { useTranslation } from '@/shared/model';
import { selectDeviceInfo, selectIsServerError, useAppSelector } from '@/shared/store';
import type { IFooterProps } from './types';

const MISSING = '-';

/**
 * The key the viewer reads out to the provider to identify this installation; it is shown and
 * never written to the log.
 */
export const DeviceKey = memo(({ showDeviceKey = true, uuid }: IFooterProps) => {
  const translate = useTranslation();
  const deviceInfo = useAppSelector(selectDeviceInfo);
  const isServerError = useAppSelector(selectIsServerError);

  let line: string | null = null;
  if (showDeviceKey) line = `${translate('device_key')}: ${deviceInfo?.device_key || MISSING}`;
  else if (uuid) line = `${translate('device_id')}: ${Storage.deviceId.get() || MISSING}`;
  if (line === null) return null;

  return (
    <span className={`footer__device-key${isServerError ? ' footer__device-key--error' : ''}`} data-testid="device-key">
      {line}
    </span>
  );
});
DeviceKey.displayName = 'DeviceKey';
