import { useEffect } from 'react';
import { selectIsKeydownEnabled, useAppSelector } from '@/shared/store';
import { installExternalBack } from './externalBack';
import { KeydownSubscription } from './keydownSubscription';
import type { IUseKeydownProps } from './types';
import { useConnection } from './useConnection';

installExternalBack();

/**
 * The one way a screen takes keys. Listeners exist only while the caller is active, the device is
 * online and the page's key gate is open; a new handler set renews the subscription.
 */
export const useKeydown = (handlers: IUseKeydownProps): void => {
  const isOnline = useConnection();
  const isEnabled = useAppSelector(selectIsKeydownEnabled);
  const listens = handlers.isActive && isOnline && isEnabled;

  useEffect(() => {
    if (!listens) return;
    const subscription = new KeydownSubscription(handlers);
    subscription.attach();
    return () => subscription.detach();
  }, [handlers, listens]);
};
