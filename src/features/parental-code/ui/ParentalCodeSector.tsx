import { useTranslation } from '@/shared/model';
import { PinCode } from '@/shared/ui/PinCode';
import { PIN_LENGTH } from '../model/pinEntry';
import type { IParentalCodeSectorProps } from '../model/types';
import { useParentalCodeChange } from '../model/useParentalCodeChange';
import { useParentalCodeInput } from '../model/useParentalCodeInput';
import { ParentalCodeError } from './ParentalCodeError';
import './ParentalCode.css';

/** The settings details that change the parental code; there is no second entry to confirm. */
export const ParentalCodeSector = ({ isPinInputActive, onActivatePinInput, onChangeActiveSector }: IParentalCodeSectorProps) => {
  const translate = useTranslation();
  const { step, entry, hasError, onDigit, onBack, onEsc, onNavigateLeft, onFieldChange, onFieldComplete } =
    useParentalCodeChange({ onChangeActiveSector });
  useParentalCodeInput(isPinInputActive, { onDigit, onBack, onEsc, onNavigateLeft });

  return (
    <div className="parental-code-sector" onClick={onActivatePinInput} data-testid="parental-code-sector">
      <PinCode
        title={translate('change_parental_code')}
        hint={translate(step === 'current' ? 'enter_current_parental_code' : 'enter_new_parental_code')}
        maxLength={PIN_LENGTH}
        value={entry}
        isActive={isPinInputActive}
        onChange={onFieldChange}
        onComplete={onFieldComplete}
      />
      <ParentalCodeError isVisible={hasError} />
    </div>
  );
};
