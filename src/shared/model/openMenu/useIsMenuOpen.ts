import { useSyncExternalStore } from 'react';
import { openMenuStore } from './openMenuStore';

/** Whether the menu with this id is the page's one open menu. */
export const useIsMenuOpen = (id: string): boolean =>
  useSyncExternalStore(openMenuStore.subscribe, () => openMenuStore.getSnapshot() === id);
