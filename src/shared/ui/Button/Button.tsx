import type { CSSProperties, MouseEvent, ReactNode, Ref } from 'react';
import { selectBranding, useAppSelector } from '@/shared/store';
import { buttonStyle } from './buttonStyle';
import './Button.css';

export type TButtonSize = 'small' | 'large';

export interface IButtonProps {
  title: string;
  isActive?: boolean;
  isSelected?: boolean;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  onMouseEnter: (event: MouseEvent<HTMLButtonElement>) => void;
  color?: string;
  bgColor?: string;
  borderColor?: string;
  style?: CSSProperties;
  textStyle?: CSSProperties;
  size?: TButtonSize;
  innerRef?: Ref<HTMLButtonElement>;
  children?: ReactNode;
}

export const Button = ({
  title,
  isActive = false,
  isSelected = false,
  onClick,
  onMouseEnter,
  color,
  bgColor,
  borderColor,
  style,
  textStyle,
  size = 'small',
  innerRef,
  children,
}: IButtonProps) => {
  const { primaryColor } = useAppSelector(selectBranding);
  return (
    <button
      ref={innerRef}
      type="button"
      tabIndex={-1}
      className={`kit-button kit-button--${size}${isActive ? ' active' : ''}`}
      style={buttonStyle({ color, bgColor, borderColor, isActive, isSelected, style, primaryColor })}
      onClick={onClick}
      onMouseEnter={onMouseEnter}
    >
      {children && <span className="kit-button__icon">{children}</span>}
      <span className="kit-button__title" style={textStyle}>
        {title}
      </span>
    </button>
  );
};
