import type { TLanguageCode } from '@/shared/model/types';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { pt } from './pt';
import { sq } from './sq';
import { tr } from './tr';
import type { TTranslationTable } from './translationKeys';
import { zh } from './zh';

export { translationKeys } from './translationKeys';
export type { TTranslationKey, TTranslationTable } from './translationKeys';

export const translations: Record<TLanguageCode, TTranslationTable> = { en, es, fr, de, it, pt, sq, tr, zh };
