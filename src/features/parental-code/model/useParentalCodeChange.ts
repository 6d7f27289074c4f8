import { useCallback, useState } from 'react';
import { AdultContentUtil } from '@/shared/lib/catalogue';
import { Storage } from '@/shared/lib/storage';
import { selectParentalCode, setParentalCode, useAppDispatch, useAppSelector } from '@/shared/store';
import { appendPinDigit, isCompletePin, isFourDigitCode } from './pinEntry';
import type { IParentalCodeSectorProps, TParentalCodeStep } from './types';

type TUseParentalCodeChangeProps = Pick<IParentalCodeSectorProps, 'onChangeActiveSector'>;

/** The code change: the current code first, then the new one, which takes effect and is stored at once. */
export const useParentalCodeChange = ({ onChangeActiveSector }: TUseParentalCodeChangeProps) => {
  const dispatch = useAppDispatch();
  const parentalCode = useAppSelector(selectParentalCode);
  const [step, setStep] = useState<TParentalCodeStep>('current');
  const [entry, setEntry] = useState('');
  const [hasError, setHasError] = useState(false);

  const submit = useCallback(
    (code: string) => {
      setEntry('');
      if (step === 'current') {
        setHasError(code !== parentalCode);
        if (code === parentalCode) setStep('new');
        return;
      }
      if (!isFourDigitCode(code)) {
        setHasError(true);
        return;
      }
      const next = AdultContentUtil.getValidParentalCode(code);
      Storage.parentalCode.set(next);
      dispatch(setParentalCode(next));
      setHasError(false);
      setStep('current');
    },
    [step, parentalCode, dispatch],
  );

  // Typing keeps the error shown; only back or a complete entry changes it.
  const onDigit = useCallback(
    (digit: string) => {
      const next = appendPinDigit(entry, digit);
      if (next === null) return;
      if (isCompletePin(next)) submit(next);
      else setEntry(next);
    },
    [entry, submit],
  );

  const onBack = useCallback(() => {
    if (!entry) return onChangeActiveSector('back');
    setEntry(entry.slice(0, -1));
    setHasError(false);
  }, [entry, onChangeActiveSector]);

  const onEsc = useCallback(() => onChangeActiveSector('back'), [onChangeActiveSector]);
  const onNavigateLeft = useCallback(() => onChangeActiveSector('left'), [onChangeActiveSector]);

  return { step, entry, hasError, onDigit, onBack, onEsc, onNavigateLeft, onFieldChange: setEntry, onFieldComplete: submit };
};
