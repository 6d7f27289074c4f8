export { Rating } from './Rating';
export type { IRatingProps } from './Rating';
export { getStarRating } from './getStarRating';
