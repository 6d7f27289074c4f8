// Account fields are read the same way wherever they are used, whether or not the panel's
// answer has been normalised yet (panels send numbers as strings).

/** The account fields the device-account rules read, as a panel may send them. */
export type TAccountFacts = {
  auth?: number | string | null;
  status?: string | null;
  /** Seconds since 1970; "", "0", 0 and null mean no expiry. */
  exp_date?: number | string | null;
  is_trial?: number | string | null;
};

const toNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
};

/** A trial exactly when the panel says "1" or 1; a paid account is never taken for a trial. */
export const isTrialAccount = (value: unknown): boolean => value === '1' || value === 1;

/** The expiry in seconds, or null for no expiry ("", "0", 0, null or nothing readable). */
export const readExpirySeconds = (value: unknown): number | null => {
  const seconds = toNumber(value);
  return seconds === null || seconds === 0 ? null : seconds;
};

/** `auth` 0 (or "0") marks an account the panel does not accept. */
export const isAuthZero = (value: unknown): boolean => toNumber(value) === 0;
