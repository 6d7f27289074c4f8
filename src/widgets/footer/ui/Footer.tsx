import { memo } from 'react';
import { APP_VERSION } from '@/shared/config/constants';
import { useTranslation } from '@/shared/model';
import { DeviceKey } from './DeviceKey';
import type { IFooterProps } from './types';
import './Footer.css';

/** The strip along the bottom edge: the installation's key on the left, the version on the right. */
export const Footer = memo(({ showDeviceKey = true, uuid }: IFooterProps) => {
  const translate = useTranslation();
  return (
    <footer className="footer">
      <DeviceKey showDeviceKey={showDeviceKey} uuid={uuid} />
      <span className="footer__version">
        {translate('app_version')}: {APP_VERSION}
      </span>
    </footer>
  );
});
Footer.displayName = 'Footer';
