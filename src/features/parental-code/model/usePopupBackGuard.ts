import { useCallback, useEffect, useRef } from 'react';

/** How long after the code popup closes a screen still ignores back and esc from its lists. */
export const PAGE_BACK_SUPPRESS_MS = 350;

/**
 * The popup's close for a screen whose lists leave on back: the press that closed the popup (or its repeat)
 * must not also leave the screen.
 */
export const usePopupBackGuard = (close: () => void) => {
  const suppressedRef = useRef(false);
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());

  const guardedClose = useCallback(() => {
    suppressedRef.current = true;
    close();
    const timer = setTimeout(() => {
      timersRef.current.delete(timer);
      suppressedRef.current = false;
    }, PAGE_BACK_SUPPRESS_MS);
    timersRef.current.add(timer);
  }, [close]);

  const isBackSuppressed = useCallback(() => suppressedRef.current, []);

  useEffect(() => {
    const timers = timersRef.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  return { guardedClose, isBackSuppressed };
};
