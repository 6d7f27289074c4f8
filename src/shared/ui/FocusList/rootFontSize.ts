const FALLBACK_ROOT_FONT_PX = 10;

/** Pixels per rem right now (the window scaling changes it). */
export const rootFontPx = (): number => {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size : FALLBACK_ROOT_FONT_PX;
};
