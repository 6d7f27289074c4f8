import { useMemo } from 'react';
import { useAuth } from '@/shared/lib/account';
import { useKeydown, useTranslation, type IUseKeydownProps } from '@/shared/model';
import { selectBranding, useAppSelector } from '@/shared/store';
import { Button } from '@/shared/ui/Button';
import type { ILogoutConfirmationProps } from '../model/types';

const ignoreHover = () => {};

/** Each OK or click starts a logout of its own; none waits for one that runs. */
export const LogoutConfirmation = ({ focusedSector, onChangeActiveSector, activeSectorName }: ILogoutConfirmationProps) => {
  const translate = useTranslation();
  const { menuLogo } = useAppSelector(selectBranding);
  const { logout } = useAuth();
  const isFocused = focusedSector === activeSectorName;

  const handlers = useMemo(
    (): IUseKeydownProps => ({
      isActive: isFocused,
      left: () => onChangeActiveSector('left'),
      back: () => onChangeActiveSector('back'),
      esc: () => onChangeActiveSector('back'),
      ok: () => void logout(),
    }),
    [isFocused, onChangeActiveSector, logout],
  );
  useKeydown(handlers);

  return (
    <div className="settings-logout" data-testid="logout-confirmation">
      <img className="settings-logout__logo" src={menuLogo} alt="" />
      <p className="settings-logout__question">{translate('logout_question')}</p>
      <Button
        title={translate('logout')}
        size="large"
        isActive={isFocused}
        bgColor="#fff"
        isSelected
        color="#000"
        onClick={() => void logout()}
        onMouseEnter={ignoreHover}
        style={{ minWidth: '36rem' }}
      />
    </div>
  );
};
