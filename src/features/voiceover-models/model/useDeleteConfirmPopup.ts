import { useCallback, useState } from 'react';
import type { IDeleteConfirmPendingAction } from './types';

/** The delete confirmation: open for one language with the delete to run; closing clears it. */
export function useDeleteConfirmPopup() {
  const [pendingAction, setPendingAction] = useState<IDeleteConfirmPendingAction | null>(null);
  const open = useCallback((lang: string, onConfirm: () => void) => setPendingAction({ lang, onConfirm }), []);
  const close = useCallback(() => setPendingAction(null), []);
  return { isOpen: pendingAction !== null, pendingAction, open, close };
}
