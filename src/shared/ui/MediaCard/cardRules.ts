/** The continue-watching fill in percent, or null when the card shows no bar. */
export const continueWatchingFill = (percent: number | undefined): number | null => {
  if (typeof percent !== 'number') return null;
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
};

/** The poster to try next after a failed load: the default once, then no further attempt. */
export const posterAfterError = (current: string, fallback: string): string =>
  current === fallback ? current : fallback;
