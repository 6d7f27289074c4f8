import { memo } from 'react';
import { ICONS } from '@/shared/config/svgs';
import type { IErrorMessageProps } from '../model/types';

export const ErrorMessage = memo(({ message, reason }: IErrorMessageProps) => (
  <div className="error-page__message">
    <span className="error-page__badge" aria-hidden="true">
      <ICONS.WarningIcon width="6rem" height="6rem" color="#fff" />
    </span>
    <h1>{message}</h1>
    {reason && <p className="error-page__reason">{reason}</p>}
  </div>
));
ErrorMessage.displayName = 'ErrorMessage';
