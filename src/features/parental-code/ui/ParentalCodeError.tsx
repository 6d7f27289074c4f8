import { memo } from 'react';
import { useTranslation } from '@/shared/model';

export interface IParentalCodeErrorProps {
  isVisible: boolean;
}

/** Keeps its height while hidden, so the entry above never moves. */
export const ParentalCodeError = memo(({ isVisible }: IParentalCodeErrorProps) => {
  const translate = useTranslation();
  return (
    <p className="parental-code-error" aria-live="polite" data-testid="parental-code-error">
      {isVisible ? translate('invalid_parental_code') : ''}
    </p>
  );
});
ParentalCodeError.displayName = 'ParentalCodeError';
