export { ParentalCodePopup } from './ui/ParentalCodePopup';
export { ParentalCodeSector } from './ui/ParentalCodeSector';
export { ParentalCodeError } from './ui/ParentalCodeError';
export { useParentalCodePopup } from './model/useParentalCodePopup';
export { useParentalCodeInput } from './model/useParentalCodeInput';
export { usePopupBackGuard, PAGE_BACK_SUPPRESS_MS } from './model/usePopupBackGuard';
export { detailsUnavailableToast } from './model/usePopupCodeEntry';
export { PIN_LENGTH, PIN_CODE_DIGITS } from './model/pinEntry';
export type {
  TParentalCodePopupMode,
  TPendingParentalCodeAction,
  TParentalCodeStep,
  IParentalCodePopupProps,
  IParentalCodeSectorProps,
} from './model/types';
