import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { selectBranding, useAppSelector } from '@/shared/store';
import './Input.css';

export type TInputType = 'text' | 'password';

export interface IInputProps {
  placeholder: string;
  value?: string;
  isFocused?: boolean;
  type?: TInputType;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  style?: CSSProperties;
  onMouseEnter?: (event: MouseEvent<HTMLDivElement>) => void;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  onChange?: (value: string) => void;
}

const IDLE_BORDER_COLOR = 'rgb(138, 139, 137)';

/** The one primitive that takes the document focus: its field follows `isFocused`. */
export const Input = ({
  placeholder,
  value = '',
  isFocused = false,
  type = 'text',
  leftIcon,
  rightIcon,
  style,
  onMouseEnter,
  onClick,
  onChange,
}: IInputProps) => {
  const { primaryColor, loginPage } = useAppSelector(selectBranding);
  const boxRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const [shift, setShift] = useState(0);

  useEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    if (isFocused) field.focus({ preventScroll: true });
    else field.blur();
  }, [isFocused]);

  // Text is only appended at the end, so a long value keeps its end in view.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const field = fieldRef.current;
    if (!box || !field || !isFocused) {
      setShift(0);
      return;
    }
    setShift(Math.max(0, field.scrollWidth - box.clientWidth));
  }, [value, isFocused]);

  const borderColor = isFocused ? (loginPage.input.focusedBorderColor ?? primaryColor) : IDLE_BORDER_COLOR;

  return (
    <div
      ref={boxRef}
      className={`kit-input${isFocused ? ' kit-input--focused' : ''}`}
      style={{ borderColor, ...style }}
      onMouseEnter={onMouseEnter}
      onClick={onClick}
    >
      {leftIcon && <span className="kit-input__icon">{leftIcon}</span>}
      <div className="kit-input__track">
        <input
          ref={fieldRef}
          className="kit-input__field"
          type={type}
          value={value}
          placeholder={placeholder}
          style={{ padding: loginPage.input.padding, transform: `translateX(${-shift}px)` }}
          onChange={(event) => onChange?.(event.target.value)}
          onFocus={(event) => event.currentTarget.scrollIntoView({ behavior: 'smooth', block: 'center' })}
        />
      </div>
      {rightIcon && <span className="kit-input__icon">{rightIcon}</span>}
    </div>
  );
};
