/*
 * Describes the cast and actor data after conversion, when pictures are full addresses and absent
 * texts have a fixed form.
 */
import type { TCompactCardItem } from '@/shared/ui';

export type TCastMember = { id: number; name: string; image: string };

export type TFilmographyItem = TCompactCardItem;

export type TActorDetail = {
  id: number;
  name: string;
  /**
   * Empty when the actor has no picture.
   */
  photo: string;
  biography: string;
  birthday: string | null;
  place_of_birth: string | null;
  movies: TFilmographyItem[];
  series: TFilmographyItem[];
};

export type TFilmographyKind = 'movie' | 'series';
