import { memo } from 'react';
import { useTranslation } from '@/shared/model';
import { selectBranding, useAppSelector } from '@/shared/store';
import { Button } from '@/shared/ui/Button';
import type { IErrorActionsProps } from '../model/types';
import { ERROR_ACTIONS } from '../model/useErrorPageState';

const TEXT_COLOR = '#fff';
const FOCUS_BORDER = '#fff';

export const ErrorActions = memo(
  ({ active, onClickReload, onClickLogout, onMouseEnterReload, onMouseEnterLogout }: IErrorActionsProps) => {
    const translate = useTranslation();
    const { primaryColor } = useAppSelector(selectBranding);
    const look = { size: 'large', color: TEXT_COLOR, borderColor: FOCUS_BORDER, style: { background: primaryColor } } as const;
    return (
      <div className="error-page__actions">
        <Button
          {...look}
          title={translate('reload')}
          isActive={active === ERROR_ACTIONS.RELOAD}
          onClick={onClickReload}
          onMouseEnter={onMouseEnterReload}
        />
        <Button
          {...look}
          title={translate('logout')}
          isActive={active === ERROR_ACTIONS.LOGOUT}
          onClick={onClickLogout}
          onMouseEnter={onMouseEnterLogout}
        />
      </div>
    );
  },
);
ErrorActions.displayName = 'ErrorActions';
