import { memo } from 'react';
import { ICONS } from '@/shared/config/svgs';
import { useTranslation } from '@/shared/model';
import { selectBranding, useAppSelector } from '@/shared/store';
import type { IReloadButtonProps } from '../model/types';

/** Drawn only when the branding gives it a background. */
export const ReloadButton = memo(({ isActive, handleReload, onMouseEnter }: IReloadButtonProps) => {
  const translate = useTranslation();
  const { menuReloadButtonBackground, menuIconsColor } = useAppSelector(selectBranding);
  if (menuReloadButtonBackground === null) return null;
  return (
    <button
      type="button"
      tabIndex={-1}
      className={`menu-reload${isActive ? ' menu-reload--focused' : ''}`}
      style={{ background: menuReloadButtonBackground, borderColor: isActive ? menuIconsColor : 'transparent' }}
      onClick={handleReload}
      onMouseEnter={onMouseEnter}
      data-testid="menu-reload"
    >
      <span className="menu-reload__icon">
        <ICONS.RELOAD color={menuIconsColor} width="32" height="28" />
      </span>
      <span style={{ color: menuIconsColor }}>{translate('reload')}</span>
    </button>
  );
});
ReloadButton.displayName = 'ReloadButton';
