import { useEffect } from 'react';
import { selectIsKeydownEnabled, useAppSelector } from '@/shared/store';
import { installExternalBack } from './externalBack';
import { KeydownSubscription } from './keydownSubscription';
import type { IUseKeydownProps } from './types';

installExternalBack();

/**
 * The one way a screen takes keys. Listeners exist only while the caller is active and the page's
 * key gate is open; a new handler set renews the subscription. The platform's offline state never
 * closes them: a machine with only loopback counts as offline and still runs the local app.
 */
export const useKeydown = (handlers: IUseKeydownProps): void => {
  const isEnabled = useAppSelector(selectIsKeydownEnabled);
  const listens = handlers.isActive && isEnabled;

  useEffect(() => {
    if (!listens) return;
    const subscription = new KeydownSubscription(handlers);
    subscription.attach();
    return () => subscription.detach();
  }, [handlers, listens]);
};
