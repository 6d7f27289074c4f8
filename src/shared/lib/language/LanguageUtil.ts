import { DEFAULT_LANGUAGE } from '@/shared/config/constants';
import { VALID_LANGUAGE_CODES } from '@/shared/config/languages';
import type { TLanguageCode } from '@/shared/model/types';

const isLanguageCode = (code: string): code is TLanguageCode =>
  (VALID_LANGUAGE_CODES as readonly string[]).includes(code);

export const LanguageUtil = {
  /** Exact, case-sensitive match against the interface languages; anything else gives the default. */
  getValidLanguage: (code: string | null): TLanguageCode =>
    code !== null && isLanguageCode(code) ? code : DEFAULT_LANGUAGE,
};
