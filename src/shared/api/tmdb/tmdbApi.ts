import { INVALID_JSON_MESSAGE, tmdbRequest, type TTmdbRequest } from './tmdbRequest';
import { isRecord } from '@/shared/lib/record';
import type { TActor, TActorCredit, TMediaWithCredits, TTMDBCastMember, TTVResult } from './types';

type TRecord = Record<string, unknown>;

// A JSON answer of the wrong shape fails like a body that is no JSON; missing lists read as empty.
const recordOf = (value: unknown): TRecord => {
  if (!isRecord(value)) throw new Error(INVALID_JSON_MESSAGE);
  return value;
};

const listIn = <T>(value: unknown, field: string): T[] => {
  const list = isRecord(value) ? value[field] : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
};

const withCredits = (value: unknown): TMediaWithCredits => {
  const data = recordOf(value);
  return { ...data, credits: { ...(isRecord(data.credits) ? data.credits : {}), cast: listIn<TTMDBCastMember>(data.credits, 'cast') } } as TMediaWithCredits;
};

const asActor = (value: unknown): TActor => {
  const data = recordOf(value);
  return {
    ...data,
    movie_credits: { cast: listIn<TActorCredit>(data.movie_credits, 'cast') },
    tv_credits: { cast: listIn<TActorCredit>(data.tv_credits, 'cast') },
  } as TActor;
};

export const createTmdbApi = (request: TTmdbRequest) => ({
  getMovie: async (id: number) =>
    withCredits((await request(`movie/${id}`, { append_to_response: 'credits,videos' })).data),
  getTvShow: async (id: number) =>
    withCredits((await request(`tv/${id}`, { append_to_response: 'credits,videos' })).data),
  getTvShowTmdbId: async (name: string, year: number) =>
    listIn<TTVResult>(recordOf((await request('search/tv', { query: name, first_air_date_year: String(year) })).data), 'results'),
  getActorInfo: async (id: number) =>
    asActor((await request(`person/${id}`, { append_to_response: 'movie_credits,tv_credits' })).data),
});

export const tmdbApi = createTmdbApi(tmdbRequest);
