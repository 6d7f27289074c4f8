import { useCallback, useEffect, useMemo, useState } from 'react';
import { useKeydown } from '@/shared/model/keydown';
import { useTranslation } from '@/shared/model/useTranslation';
import { selectSelectedLanguage, useAppSelector } from '@/shared/store';
import { Button } from '@/shared/ui/Button';
import { Popup } from '@/shared/ui/Popup';
import { voiceLanguageName } from '../model/rowLabel';
import type { IDeleteConfirmPendingAction } from '../model/types';

const DELETE = 0;
const CANCEL = 1;

export interface IDeleteConfirmPopupProps {
  isOpen: boolean;
  pendingAction: IDeleteConfirmPendingAction | null;
  onClose: () => void;
}

/** Asks before a voice is deleted; opens on Cancel. */
export const DeleteConfirmPopup = ({ isOpen, pendingAction, onClose }: IDeleteConfirmPopupProps) => {
  const translate = useTranslation();
  const uiLanguage = useAppSelector(selectSelectedLanguage);
  const [focused, setFocused] = useState(CANCEL);
  const isShown = isOpen && pendingAction !== null;

  useEffect(() => {
    if (isShown) setFocused(CANCEL);
  }, [isShown]);

  // The delete runs, and the confirmation closes without waiting for its answer.
  const confirm = useCallback(() => {
    pendingAction?.onConfirm();
    onClose();
  }, [pendingAction, onClose]);

  const handlers = useMemo(
    () => ({
      isActive: isShown,
      left: () => setFocused(DELETE),
      right: () => setFocused(CANCEL),
      ok: () => (focused === DELETE ? confirm() : onClose()),
      back: onClose,
      esc: onClose,
    }),
    [isShown, focused, confirm, onClose],
  );
  useKeydown(handlers);

  return (
    <Popup
      isOpen={isShown}
      onClose={onClose}
      hideCloseButton
      title={pendingAction ? voiceLanguageName(pendingAction.lang, uiLanguage) : undefined}
    >
      <p className="voiceover-models__confirm-message">{translate('voiceover_model_delete_confirm_message')}</p>
      <div className="voiceover-models__confirm-buttons">
        <Button
          title={translate('voiceover_model_delete')}
          isActive={focused === DELETE}
          onMouseEnter={() => setFocused(DELETE)}
          onClick={confirm}
        />
        <Button
          title={translate('voiceover_model_cancel')}
          isActive={focused === CANCEL}
          onMouseEnter={() => setFocused(CANCEL)}
          onClick={onClose}
        />
      </div>
    </Popup>
  );
};
