import { useEffect, useState, type ReactNode } from 'react';
import { ICONS } from '@/shared/config/svgs';
import { useTranslation } from '@/shared/model';
import type { TToastStatus } from '@/shared/model/types';
import { TOAST_ICON_COLOR, TOAST_STATUS_COLORS } from './toastLook';
import type { IToastIconProps, IToastMessageProps, IToastProgressProps } from './types';

export const ToastIcon = ({ icon }: IToastIconProps) => <div className="kit-toast__icon">{icon}</div>;

// The status names double as their translation keys.
export const ToastMessage = ({ status, message }: IToastMessageProps) => {
  const translate = useTranslation();
  return (
    <div className="kit-toast__text">
      {status && (
        <p className="kit-toast__title" style={{ color: TOAST_STATUS_COLORS[status] }}>
          {translate(status)}
        </p>
      )}
      {message && <p className="kit-toast__message">{message}</p>}
    </div>
  );
};

// The bar is taken out and put back for every new id, so its animation starts again from full width.
export const ToastProgress = ({ time, status, id }: IToastProgressProps) => {
  const [shownId, setShownId] = useState<number | null>(null);

  useEffect(() => {
    setShownId(null);
    const timer = setTimeout(() => setShownId(id), 0);
    return () => clearTimeout(timer);
  }, [id]);

  if (shownId !== id) return null;
  return (
    <div
      className="kit-toast__progress"
      data-testid="toast-progress"
      style={{ backgroundColor: TOAST_STATUS_COLORS[status], animationDuration: `${time}ms` }}
    />
  );
};

export const statusIcon = (status: TToastStatus): ReactNode => {
  switch (status) {
    case 'success':
      return <ICONS.CheckIcon width="2.5rem" height="2.5rem" color={TOAST_ICON_COLOR} />;
    case 'warning':
      return <ICONS.WarningIcon width="1.7rem" height="1.7rem" color={TOAST_ICON_COLOR} />;
    case 'error':
      return <ICONS.XmarkIcon width="1.7rem" height="1.7rem" color={TOAST_ICON_COLOR} />;
  }
};
