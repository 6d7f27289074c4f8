// Movie-database answers as the page reads them.

export type TTMDBResponse<T = unknown> = { data: T };

export type TTMDBCastMember = {
  id: number;
  name: string;
  /** Path of the photo below an image size, beginning with "/". */
  profile_path: string | null;
  character?: string;
  known_for_department?: string;
};

/** A movie or series with its credits. */
export type TMediaWithCredits = {
  id: number;
  credits: { cast: TTMDBCastMember[] };
};

/** One hit of a series search. */
export type TTVResult = {
  id: number;
  name: string;
  first_air_date: string;
};

export type TActorCredit = {
  id: number;
  /** Movies. */
  title?: string;
  /** Series. */
  name?: string;
  poster_path: string | null;
  release_date?: string;
  first_air_date?: string;
  vote_average?: number;
};

/** A person with credits. */
export type TActor = {
  id: number;
  name: string;
  profile_path: string | null;
  biography: string;
  birthday: string | null;
  place_of_birth: string | null;
  movie_credits: { cast: TActorCredit[] };
  tv_credits: { cast: TActorCredit[] };
};
