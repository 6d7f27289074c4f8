/*
 * Turns raw answers of the film database into the plain shapes that the cast row and the actor
 * popup draw. Fields are checked by type at run time, so a missing or odd value becomes an empty
 * string, null, undefined or an empty list instead of an exception. `toActorDetail` passes both
 * credit lists through `toFilmography`, so films and series follow the same rules.
 */
import { TmdbUtil } from '@/shared/lib/tmdb';
import type { TActor, TActorCredit, TMediaWithCredits } from '@/shared/api';
import type { TActorDetail, TCastMember, TFilmographyItem } from './castTypes';

export const CAST_LIMIT = 20;
export const FILMOGRAPHY_LIMIT = 20;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const hasPath = (path: unknown): path is string => typeof path === 'string';

/** The first twenty members with a photo, in the database's order. */
export const toCastMembers = (details: Pick<TMediaWithCredits, 'credits'> | undefined): TCastMember[] => {
  const cast = Array.isArray(details?.credits?.cast) ? details.credits.cast : [];
  const base = TmdbUtil.getImageUrl('w185');
  // Filtering comes before the cut, so members without a photo take up none of the twenty places.
  return cast
    .filter((member) => hasPath(member.profile_path))
    .slice(0, CAST_LIMIT)
    .map((member) => ({ id: member.id, name: text(member.name), image: `${base}${member.profile_path}` }));
};

/** The first twenty credits with a poster, in the database's order. */
export const toFilmography = (credits: TActorCredit[] | undefined): TFilmographyItem[] => {
  const base = TmdbUtil.getImageUrl('w220_and_h330_face');
  // A credit's title falls back to its name when it is empty as well as when it is missing.
  return (Array.isArray(credits) ? credits : [])
    .filter((credit) => hasPath(credit.poster_path))
    .slice(0, FILMOGRAPHY_LIMIT)
    .map((credit) => ({
      id: credit.id,
      title: text(credit.title) || text(credit.name),
      stream_icon: `${base}${credit.poster_path}`,
      rating: typeof credit.vote_average === 'number' ? credit.vote_average : undefined,
    }));
};

const orNone = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const toActorDetail = (actor: TActor): TActorDetail => ({
  id: actor.id,
  name: text(actor.name),
  photo: hasPath(actor.profile_path) ? `${TmdbUtil.getImageUrl('w500')}${actor.profile_path}` : '',
  biography: text(actor.biography),
  birthday: orNone(actor.birthday),
  place_of_birth: orNone(actor.place_of_birth),
  movies: toFilmography(actor.movie_credits?.cast),
  series: toFilmography(actor.tv_credits?.cast),
});
