import { useMemo } from 'react';
import { useKeydown, type IUseKeydownProps } from '@/shared/model';
import { PIN_CODE_DIGITS } from './pinEntry';
import type { TParentalCodeInputHandlers } from './types';

/**
 * Digits, back, Esc and left of a pin entry, listened to in the capture phase: the first press of
 * each handled key reaches no other listener; keys without a handler pass on.
 */
export const useParentalCodeInput = (
  isActive: boolean,
  { onDigit, onBack, onEsc, onNavigateLeft }: TParentalCodeInputHandlers,
): void => {
  const handlers = useMemo((): IUseKeydownProps => {
    const digits = onDigit
      ? Object.fromEntries(PIN_CODE_DIGITS.map((digit) => [digit, () => onDigit(digit)]))
      : {};
    return {
      isActive,
      capture: true,
      ...digits,
      ...(onBack && { back: onBack }),
      ...(onEsc && { esc: onEsc }),
      ...(onNavigateLeft && { left: onNavigateLeft }),
    };
  }, [isActive, onDigit, onBack, onEsc, onNavigateLeft]);
  useKeydown(handlers);
};
