/*
 * Gives a component one actor's details together with loading and error flags. The state carries
 * the id it belongs to, so a render can tell whether it still fits the requested actor. The effect
 * then fetches what the cache lacks and stores the converted answer there.
 */
import { useEffect, useState } from 'react';
import { tmdbApi } from '@/shared/api';
import { actorCache } from './actorCache';
import { toActorDetail } from './castRules';
import type { TActorDetail } from './castTypes';

type TActorState = { id: number | null | undefined; actor: TActorDetail | undefined; isLoading: boolean; hasError: boolean };

/**
 * No id means idle, a cached actor means done, and anything else counts as loading, which is what
 * makes the effect send a request.
 */
const stateFor = (id: number | null | undefined): TActorState => {
  if (id === null || id === undefined) return { id, actor: undefined, isLoading: false, hasError: false };
  const cached = actorCache.get(id);
  return { id, actor: cached, isLoading: !cached, hasError: false };
};

/** One actor's details: from the page-wide cache at once, else asked for and then cached. */
export function useActorDetail(actorId: number | null | undefined): {
  actor: TActorDetail | undefined;
  isLoading: boolean;
  hasError: boolean;
} {
  const [state, setState] = useState<TActorState>(() => stateFor(actorId));
  // A new id is answered in the same render, so a cached actor never shows a loading frame.
  const current = state.id === actorId ? state : stateFor(actorId);

  useEffect(() => {
    const start = stateFor(actorId);
    setState(start);
    if (!start.isLoading || actorId === null || actorId === undefined) return;
    let isCurrent = true;
    tmdbApi
      .getActorInfo(actorId)
      .then((answer) => {
        if (!isCurrent) return;
        const actor = toActorDetail(answer);
        // If another look-up of the same actor finished first, its entry stays and is the one
        // shown, so both users share one object.
        if (!actorCache.has(actorId)) actorCache.set(actorId, actor);
        setState({ id: actorId, actor: actorCache.get(actorId), isLoading: false, hasError: false });
      })
      .catch(() => {
        // A failure is not cached, so a later mount or a return to this id asks again.
        if (isCurrent) setState({ id: actorId, actor: undefined, isLoading: false, hasError: true });
      });
    return () => {
      isCurrent = false;
    };
  }, [actorId]);

  return { actor: current.actor, isLoading: current.isLoading, hasError: current.hasError };
}
