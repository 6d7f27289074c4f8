import { memo } from 'react';
import { Time } from '@/shared/ui/Time';
import type { IDateDisplayProps } from '../model/types';

/** The clock above today's date. */
export const DateDisplay = memo(({ formattedDate }: IDateDisplayProps) => (
  <div className="menu-date">
    <Time size="14rem" />
    <div className="menu-date__day">{formattedDate}</div>
  </div>
));
DateDisplay.displayName = 'DateDisplay';
