import { containsAdultKeywords } from '@/shared/config/adultKeywords';
import { DEFAULT_PARENTAL_CODE } from '@/shared/config/constants';

const PARENTAL_CODE = /^[0-9]{4}$/;

/** A code of exactly four digits, else the default parental code. */
const getValidParentalCode = (code: unknown): string =>
  typeof code === 'string' && PARENTAL_CODE.test(code) ? code : DEFAULT_PARENTAL_CODE;

export const AdultContentUtil = { containsAdultKeywords, getValidParentalCode };
