import { useCallback, useEffect } from 'react';
import { openMenuStore, useIsMenuOpen } from '@/shared/model/openMenu';

/**
 * One button's menu in the page's single open-menu slot. It closes when the controls hide or the button stops
 * being shown, so the slot never holds the id of a menu nobody can see.
 */
export function useMenuToggle(menuId: string, isShown: boolean, areControlsVisible: boolean) {
  const isOpen = useIsMenuOpen(menuId);
  const close = useCallback(() => openMenuStore.close(menuId), [menuId]);
  const toggle = useCallback(() => {
    if (openMenuStore.getSnapshot() === menuId) openMenuStore.close(menuId);
    else openMenuStore.open(menuId);
  }, [menuId]);

  useEffect(() => {
    if (isOpen && (!areControlsVisible || !isShown)) close();
  }, [isOpen, areControlsVisible, isShown, close]);

  // A button that goes away takes its open menu with it.
  useEffect(() => () => openMenuStore.close(menuId), [menuId]);

  return { isOpen, toggle, close };
}
