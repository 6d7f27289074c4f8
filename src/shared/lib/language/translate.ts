import { translations, type TTranslationKey } from '@/shared/config/translations';

const TABLES: Partial<Record<string, Partial<Record<string, string>>>> = translations;

/** A key's text in the language; the key itself when the language or the entry is missing. */
export const translate = (language: string, key: TTranslationKey): string => TABLES[language]?.[key] ?? key;
