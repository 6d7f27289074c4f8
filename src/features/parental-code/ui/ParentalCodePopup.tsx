import { useMemo, useState } from 'react';
import { useKeydown, useTranslation, type IUseKeydownProps } from '@/shared/model';
import { Button } from '@/shared/ui/Button';
import { Loading } from '@/shared/ui/Loading';
import { PinCode } from '@/shared/ui/PinCode';
import { Popup } from '@/shared/ui/Popup';
import { PIN_LENGTH, popupTitleKey } from '../model/pinEntry';
import type { IParentalCodePopupProps } from '../model/types';
import { useParentalCodeInput } from '../model/useParentalCodeInput';
import { usePopupCodeEntry } from '../model/usePopupCodeEntry';
import { ParentalCodeError } from './ParentalCodeError';
import './ParentalCode.css';

// The one button already has the focus.
const NO_HOVER = () => {};

/** Asks for the parental code to lock, unlock or open content, or tells that a category is locked. */
export const ParentalCodePopup = (props: IParentalCodePopupProps) => {
  const { isOpen, pendingAction, onClose } = props;
  const translate = useTranslation();
  // The last action stays on screen while the closed popup fades out.
  const [shownAction, setShownAction] = useState(pendingAction);
  if (pendingAction && pendingAction !== shownAction) setShownAction(pendingAction);
  const action = isOpen ? pendingAction : shownAction;
  const isNotice = action?.mode === 'category-locked';

  const { entry, hasError, isWaiting, onDigit, onBack, onFieldChange, onFieldComplete } = usePopupCodeEntry(props);
  useParentalCodeInput(isOpen && !isNotice, {
    onDigit: isWaiting ? undefined : onDigit,
    onBack,
    onEsc: onClose,
  });

  const noticeKeys = useMemo(
    (): IUseKeydownProps => ({ isActive: isOpen && isNotice, capture: true, ok: onClose, back: onClose, esc: onClose }),
    [isOpen, isNotice, onClose],
  );
  useKeydown(noticeKeys);

  return (
    <Popup
      isOpen={isOpen}
      onClose={onClose}
      title={translate(popupTitleKey(action?.mode ?? null))}
    >
      <div className="parental-code-popup" data-testid="parental-code-popup">
        {isNotice ? (
          <>
            <p className="parental-code-popup__message">{translate('category_locked_notice_message')}</p>
            <Button title={translate('close')} size="large" isActive onClick={onClose} onMouseEnter={NO_HOVER} />
          </>
        ) : isWaiting ? (
          <div className="parental-code-popup__loader">
            <Loading.Spinner />
          </div>
        ) : (
          <>
            <PinCode
              title=""
              maxLength={PIN_LENGTH}
              value={entry}
              isActive={isOpen}
              onChange={onFieldChange}
              onComplete={onFieldComplete}
            />
            <ParentalCodeError isVisible={hasError} />
          </>
        )}
      </div>
    </Popup>
  );
};
