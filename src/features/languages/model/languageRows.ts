import type { Language } from '@/shared/config/languages';
import type { TLanguageCode } from '@/shared/model/types';

/** The picker's rows: the list's own order, or the current language first and the rest in order. */
export const orderLanguageRows = (
  list: readonly Language[],
  current: TLanguageCode,
  rearrangeSelectedFirst: boolean,
): readonly Language[] => {
  if (!rearrangeSelectedFirst) return list;
  const selected = list.filter((language) => language.code === current);
  return [...selected, ...list.filter((language) => language.code !== current)];
};

/** The row of the current language, or the first row when it is not listed. */
export const currentLanguageRow = (rows: readonly Language[], current: TLanguageCode): number =>
  Math.max(
    0,
    rows.findIndex((language) => language.code === current),
  );
