import { useEffect, useRef } from 'react';
import { InputOTP, InputOTPGroup, InputOTPSlot, PIN_CODE_DEFAULT_LENGTH } from './InputOTP';

export type TPinCodeProps = {
  title: string;
  hint?: string;
  subHint?: string;
  maxLength?: number;
  /** The digits so far; the caller owns them. */
  value: string;
  onChange: (value: string) => void;
  onComplete?: (value: string) => void;
  isActive?: boolean;
  className?: string;
};

/** Digit slots over an invisible field; it reports changes and completion, the caller decides. */
export const PinCode = ({
  title,
  hint,
  subHint,
  maxLength = PIN_CODE_DEFAULT_LENGTH,
  value,
  onChange,
  onComplete,
  isActive = false,
  className,
}: TPinCodeProps) => {
  const fieldRef = useRef<HTMLInputElement>(null);

  // Kept on the field while active, also after the caller clears or extends the code.
  useEffect(() => {
    if (isActive) fieldRef.current?.focus({ preventScroll: true });
  }, [isActive, value]);

  // Change first: a caller that clears the value on completion must win over the new value.
  const onFieldChange = (next: string) => {
    onChange(next);
    if (next.length === maxLength) onComplete?.(next);
  };

  return (
    <div className={`kit-pin-code${className ? ` ${className}` : ''}`}>
      {title && <p className="kit-pin-code__title">{title}</p>}
      {hint && <p className="kit-pin-code__hint">{hint}</p>}
      {subHint && <p className="kit-pin-code__hint">{subHint}</p>}
      <InputOTP
        ref={fieldRef}
        value={value}
        maxLength={maxLength}
        onChange={onFieldChange}
        autoFocus={isActive}
      >
        <InputOTPGroup>
          {Array.from({ length: maxLength }, (_, index) => (
            <InputOTPSlot key={index} index={index} />
          ))}
        </InputOTPGroup>
      </InputOTP>
    </div>
  );
};
