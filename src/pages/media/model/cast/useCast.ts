import { useEffect, useState } from 'react';
import { tmdbApi } from '@/shared/api';
import { toCastMembers } from './castRules';
import type { TCastMember } from './castTypes';

export type TUseCastInput = { tmdbId?: string | number | null; mediaType: 'movie' | 'series'; name?: string; year?: number };

const toId = (value: unknown): number => {
  const id = Number(value ?? 0);
  return Number.isFinite(id) ? id : 0;
};

/** The database id of the title: its own, else for a series the first hit of a name search. */
const resolveId = async ({ tmdbId, mediaType, name, year }: TUseCastInput): Promise<number> => {
  const id = toId(tmdbId);
  if (id !== 0 || mediaType !== 'series' || !name) return id;
  const results = await tmdbApi.getTvShowTmdbId(name, year ?? 0);
  return toId(results[0]?.id);
};

/** The title's cast row, looked up afresh at every mount; a superseded look-up changes nothing. */
export function useCast({ tmdbId, mediaType, name, year }: TUseCastInput): { cast: TCastMember[]; isLoading: boolean } {
  const [cast, setCast] = useState<TCastMember[]>([]);
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    setIsLoading(true);
    const lookUp = async () => {
      try {
        const id = await resolveId({ tmdbId, mediaType, name, year });
        if (id === 0) return;
        const details = await (mediaType === 'movie' ? tmdbApi.getMovie(id) : tmdbApi.getTvShow(id));
        if (isCurrent) setCast(toCastMembers(details));
      } catch {
        if (isCurrent) setCast([]);
      }
    };
    void lookUp().finally(() => {
      if (isCurrent) setIsLoading(false);
    });
    return () => {
      isCurrent = false;
    };
  }, [tmdbId, mediaType, name, year]);

  return { cast, isLoading };
}
