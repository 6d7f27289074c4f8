/** Steps of an active index over `count` items; without wrap-around the ends hold. */
export const nextActiveIndex = (active: number, count: number, wrapAround: boolean): number => {
  if (active >= count - 1) return wrapAround ? 0 : active;
  return active + 1;
};

export const prevActiveIndex = (active: number, count: number, wrapAround: boolean): number => {
  if (active <= 0) return wrapAround ? count - 1 : active;
  return active - 1;
};

/** An index past the end moves to the last item; with no items it stays. */
export const clampActiveIndex = (active: number, count: number): number =>
  count > 0 && active >= count ? count - 1 : active;
