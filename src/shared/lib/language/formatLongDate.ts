const LONG_DATE: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long' };

/** Weekday, day and month in the language's own order and grammar, without its commas. */
export const formatLongDate = (date: Date, language: string): string =>
  new Intl.DateTimeFormat(language, LONG_DATE).format(date).replace(/,/g, '');
