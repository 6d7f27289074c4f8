/** Whole stars for a rating: 0 unless it is a number above 0, else its floor capped at `maxStars`. */
export const getStarRating = (rating: number | string | null | undefined, maxStars = 5): number => {
  if (rating === null || rating === undefined || rating === '') return 0;
  const value = Number(rating);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(Math.floor(value), maxStars);
};
