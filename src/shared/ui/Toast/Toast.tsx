import { useEffect, useState } from 'react';
import { hideToast, selectToast, useAppDispatch, useAppSelector } from '@/shared/store';
import { TOAST_REMOVAL_DELAY_MS, TOAST_STATUS_COLORS } from './toastLook';
import { statusIcon, ToastIcon, ToastMessage, ToastProgress } from './ToastParts';
import './Toast.css';

/** The one notification of the page, drawn from the toast slot. */
export const Toast = () => {
  const toast = useAppSelector(selectToast);
  const dispatch = useAppDispatch();
  const [isVisible, setIsVisible] = useState(false);

  // Every show is a new record, so a replacing toast cancels the old timers and gets its full duration.
  useEffect(() => {
    if (!toast) {
      setIsVisible(false);
      return;
    }
    setIsVisible(true);
    let removal: ReturnType<typeof setTimeout> | undefined;
    const hide = setTimeout(() => {
      setIsVisible(false);
      removal = setTimeout(() => dispatch(hideToast()), TOAST_REMOVAL_DELAY_MS);
    }, toast.duration);
    return () => {
      clearTimeout(hide);
      clearTimeout(removal);
    };
  }, [toast, dispatch]);

  if (!toast) return null;
  return (
    <div
      className={`kit-toast${isVisible ? ' kit-toast--visible' : ''}`}
      role="status"
      data-testid="toast"
      data-visible={isVisible}
    >
      <div className="kit-toast__body">
        <div className="kit-toast__badge" style={{ backgroundColor: TOAST_STATUS_COLORS[toast.status] }}>
          <ToastIcon icon={statusIcon(toast.status)} />
        </div>
        <ToastMessage status={toast.status} message={toast.desc} />
      </div>
      <ToastProgress time={toast.duration} status={toast.status} id={toast.id} />
    </div>
  );
};
