export { PinCode } from './PinCode';
export type { TPinCodeProps } from './PinCode';
export { InputOTP, InputOTPGroup, InputOTPSeparator, InputOTPSlot } from './InputOTP';
export type {
  TInputOTPProps,
  TInputOTPGroupProps,
  TInputOTPSlotProps,
  TInputOTPSeparatorProps,
} from './InputOTP';
