import { useConnection, useTranslation } from '@/shared/model';
import './OfflineNotice.css';

/** A quiet line while the platform reports no network; keys and requests go on as usual. */
export const OfflineNotice = () => {
  const translate = useTranslation();
  const isOnline = useConnection();
  if (isOnline) return null;
  return (
    <div className="offline-notice" role="status" data-testid="offline-notice">
      {translate('no_network_connection')}
    </div>
  );
};
