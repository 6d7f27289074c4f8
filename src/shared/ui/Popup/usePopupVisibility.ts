import { useEffect, useState } from 'react';

export const POPUP_SHOW_DELAY_MS = 100;
export const POPUP_REMOVE_DELAY_MS = 300;

/**
 * Mounted at once on opening and faded in 100 ms later; faded out at once on closing and removed
 * 300 ms later. Each change cancels the timer of the previous one.
 */
export const usePopupVisibility = (isOpen: boolean): { isRendered: boolean; isShown: boolean } => {
  const [isLingering, setIsLingering] = useState(false);
  const [isShown, setIsShown] = useState(false);

  useEffect(() => {
    if (isOpen) {
      setIsLingering(true);
      const timer = setTimeout(() => setIsShown(true), POPUP_SHOW_DELAY_MS);
      return () => clearTimeout(timer);
    }
    setIsShown(false);
    const timer = setTimeout(() => setIsLingering(false), POPUP_REMOVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isOpen]);

  return { isRendered: isOpen || isLingering, isShown };
};
