export { CompactCard, FilmographyCard } from './CompactCard';
export type { TCompactCardItem } from './CompactCard';
