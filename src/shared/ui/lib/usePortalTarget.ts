import { useEffect, useState } from 'react';

const pickTarget = (fallback: () => HTMLElement): HTMLElement =>
  (document.fullscreenElement as HTMLElement | null) ?? fallback();

/**
 * Where a floating layer is drawn: the fullscreen element while there is one (anything outside it
 * is invisible to the viewer), else the fallback. Followed from mount to removal.
 */
export const usePortalTarget = (fallback: () => HTMLElement): HTMLElement => {
  const [target, setTarget] = useState<HTMLElement>(() => pickTarget(fallback));

  useEffect(() => {
    const onChange = () => setTarget(pickTarget(fallback));
    onChange();
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [fallback]);

  return target;
};

export const documentBody = (): HTMLElement => document.body;

/** The page's root mount element, or the body when the page has none. */
export const pageRoot = (): HTMLElement => document.getElementById('root') ?? document.body;
