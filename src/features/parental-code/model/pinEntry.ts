import type { TTranslationKey } from '@/shared/config/translations';
import type { TParentalCodePopupMode } from './types';

export const PIN_LENGTH = 4;
export const PIN_CODE_DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

export type TPinDigit = (typeof PIN_CODE_DIGITS)[number];

const FOUR_DIGITS = /^[0-9]{4}$/;

/** The entry with the digit appended, or null when it is already full. */
export const appendPinDigit = (entry: string, digit: string): string | null =>
  entry.length >= PIN_LENGTH ? null : entry + digit;

export const isCompletePin = (entry: string): boolean => entry.length === PIN_LENGTH;

export const isFourDigitCode = (code: string): boolean => FOUR_DIGITS.test(code);

const TITLE_BY_MODE: Record<TParentalCodePopupMode, TTranslationKey> = {
  'category-locked': 'category_locked_notice_title',
  access: 'enter_parental_code_to_access',
  unlock: 'enter_parental_code_to_unlock',
  lock: 'enter_parental_code_to_lock',
};

export const popupTitleKey = (mode: TParentalCodePopupMode | null): TTranslationKey =>
  mode ? TITLE_BY_MODE[mode] : 'confirm_code';
