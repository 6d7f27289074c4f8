/*
 * Holds the resume question together with the two callbacks that answer it. The hook only stores
 * them: its user calls one of them and then `close`.
 */
import { useCallback, useState } from 'react';

export type TResumePlaybackPendingAction = {
  percent: number;
  onContinue: () => void;
  onStartOver: () => void;
};

export interface IUseResumePlaybackPopupReturn {
  isOpen: boolean;
  pendingAction: TResumePlaybackPendingAction | null;
  open: (percent: number, onContinue: () => void, onStartOver: () => void) => void;
  close: () => void;
}

/** The resume question's state: open with a pending choice, or closed without one. */
export function useResumePlaybackPopup(): IUseResumePlaybackPopupReturn {
  // Both fields live in one state value, so no render sees an open question without its pending
  // action.
  const [state, setState] = useState<{ isOpen: boolean; pendingAction: TResumePlaybackPendingAction | null }>({
    isOpen: false,
    pendingAction: null,
  });
  const open = useCallback((percent: number, onContinue: () => void, onStartOver: () => void) => {
    setState({ isOpen: true, pendingAction: { percent, onContinue, onStartOver } });
  }, []);
  // Closing also drops the stored callbacks.
  const close = useCallback(() => setState({ isOpen: false, pendingAction: null }), []);
  return { isOpen: state.isOpen, pendingAction: state.pendingAction, open, close };
}
