import { formatLongDate } from '@/shared/lib/language';
import { selectSelectedLanguage, useAppSelector } from '@/shared/store';

/** Today's date in the interface language, taken afresh at every draw. */
export const useFormattedDate = (): { formattedDate: string } => {
  const language = useAppSelector(selectSelectedLanguage);
  return { formattedDate: formatLongDate(new Date(), language) };
};
