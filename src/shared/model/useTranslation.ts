import { useCallback } from 'react';
import type { TTranslationKey } from '@/shared/config/translations';
import { translate } from '@/shared/lib/language';
import { selectSelectedLanguage, useAppSelector } from '@/shared/store';

/** The text lookup of the selected interface language; a new function comes with each change of language. */
export const useTranslation = (): ((key: TTranslationKey) => string) => {
  const language = useAppSelector(selectSelectedLanguage);
  return useCallback((key: TTranslationKey) => translate(language, key), [language]);
};
