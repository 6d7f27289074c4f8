import { forwardRef, useContext, type ReactNode } from 'react';
import { OTPInput, OTPInputContext, REGEXP_ONLY_DIGITS, type OTPInputProps } from 'input-otp';
import './PinCode.css';

export const PIN_CODE_DEFAULT_LENGTH = 4;

export type TInputOTPProps = Omit<
  OTPInputProps,
  'render' | 'children' | 'maxLength' | 'containerClassName'
> & {
  maxLength?: number;
  containerClassName?: string;
  children?: ReactNode;
};

export type TInputOTPGroupProps = { className?: string; children?: ReactNode };

export type TInputOTPSlotProps = { index: number; className?: string };

export type TInputOTPSeparatorProps = { className?: string };

const joinClasses = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/** The one-time-code control with the kit's settings: digits only, numeric keyboard. */
export const InputOTP = forwardRef<HTMLInputElement, TInputOTPProps>(
  ({ maxLength = PIN_CODE_DEFAULT_LENGTH, containerClassName, className, children, ...rest }, ref) => (
    <OTPInput
      ref={ref}
      maxLength={maxLength}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      containerClassName={joinClasses('kit-otp', containerClassName)}
      className={joinClasses('kit-otp__field', className)}
      {...rest}
    >
      {children}
    </OTPInput>
  ),
);
InputOTP.displayName = 'InputOTP';

export const InputOTPGroup = ({ className, children }: TInputOTPGroupProps) => (
  <div className={joinClasses('kit-otp__group', className)}>{children}</div>
);

export const InputOTPSeparator = ({ className }: TInputOTPSeparatorProps) => (
  <div className={joinClasses('kit-otp__separator', className)} role="separator" />
);

const MASK_MARK = '●';

/** One slot; the digit itself is never drawn, only a mask mark. */
export const InputOTPSlot = ({ index, className }: TInputOTPSlotProps) => {
  const slot = useContext(OTPInputContext).slots[index];
  if (!slot) return null;
  return (
    <div
      className={joinClasses('kit-otp__slot', slot.isActive ? 'kit-otp__slot--active' : undefined, className)}
      data-slot-index={index}
      data-active={slot.isActive ? 'true' : 'false'}
      data-filled={slot.char !== null ? 'true' : 'false'}
    >
      {slot.char !== null && MASK_MARK}
    </div>
  );
};
