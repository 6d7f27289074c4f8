export const LENGTH_SCALE_MIN = 0.85;
export const LENGTH_SCALE_MAX = 1.15;
/** A fit this close to 1 keeps the baseline. */
export const LENGTH_SCALE_NOOP_EPSILON = 0.02;

export type TLengthScale = { lengthScale: number; clipped: boolean };

/** How much longer the line should be than its baseline of b seconds, kept within the bounds. */
export function computeLengthScale(baselineSeconds: number, targetSeconds: number): TLengthScale {
  // Silence cannot be stretched; keeping it also keeps 0 ÷ 0 out of the record.
  if (baselineSeconds === 0) return { lengthScale: 1, clipped: false };
  const natural = targetSeconds / baselineSeconds;
  const lengthScale = Math.min(LENGTH_SCALE_MAX, Math.max(LENGTH_SCALE_MIN, natural));
  return { lengthScale, clipped: lengthScale !== natural };
}

export const needsSecondSynthesis = (lengthScale: number): boolean =>
  Math.abs(lengthScale - 1) >= LENGTH_SCALE_NOOP_EPSILON;
