const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Local date as day/month/year: 5 March 2025 is "05/03/2025". */
export const formatLocalDate = (date: Date): string =>
  `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;

/** Local 24-hour time without a leading zero on the hour: "9:05", "0:00". */
export const formatLocalTime = (date: Date): string => `${date.getHours()}:${twoDigits(date.getMinutes())}`;

/** Milliseconds from `date` to the next local midnight. */
export const msUntilNextMidnight = (date: Date): number => {
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return midnight.getTime() - date.getTime();
};
