import { useSyncExternalStore } from 'react';

// Only the platform's own online state: a probe of an outside host would lock out LAN-only viewers.
const subscribe = (onChange: () => void): (() => void) => {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
};

const getSnapshot = (): boolean => navigator.onLine;

/** True while the device counts as online. */
export const useConnection = (): boolean => useSyncExternalStore(subscribe, getSnapshot, () => true);
