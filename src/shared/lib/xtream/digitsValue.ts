// Below 2^53, so a text of at most 15 digits is read exactly, as Number() reads it.
const MAX_EXACT_DIGITS = 15;

/**
 * The value of a text of decimal digits only, or NaN: panels send times, ids and ratings so, on
 * every title, and a digit loop is cheaper than Number()'s general reading.
 */
export const digitsValue = (text: string): number => {
  if (text.length === 0 || text.length > MAX_EXACT_DIGITS) return NaN;
  let value = 0;
  for (let i = 0; i < text.length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
};
