import { memo } from 'react';
import { selectBranding, useAppSelector } from '@/shared/store';
import { MENU_SECTORS, type IMenuButtonsProps } from '../model/types';

export const MenuButtons = memo(({ buttons, active, activeSector, onClickButton, onMouseEnter }: IMenuButtonsProps) => {
  const { menuItemsActiveColor, menuItemsColor, menuIconsColor } = useAppSelector(selectBranding);
  const hasFocus = activeSector === MENU_SECTORS.MENU_BUTTONS;
  return (
    <nav className="menu-buttons">
      {buttons.map((button, index) => {
        // The focused button keeps its look while Reload has the focus; only the border tells.
        const isFocused = index === active;
        return (
          <button
            key={button.path}
            ref={button.buttonRef}
            type="button"
            tabIndex={-1}
            className={`menu-button${isFocused ? ' menu-button--focused' : ''}`}
            style={{ borderColor: isFocused && hasFocus ? menuItemsActiveColor : menuItemsColor }}
            onClick={() => onClickButton(button.path)}
            onMouseEnter={() => onMouseEnter(index)}
            data-testid="menu-button"
            data-active-sector={isFocused && hasFocus}
          >
            <span className="menu-button__icon" style={{ background: button.background }}>
              {button.icon}
            </span>
            <span className="menu-button__title" style={{ color: menuIconsColor }}>
              {button.title}
            </span>
          </button>
        );
      })}
    </nav>
  );
});
MenuButtons.displayName = 'MenuButtons';
