import type { TActorDetail } from './castTypes';

/** Every actor looked up, for the page's lifetime: a second look-up neither asks again nor replaces it. */
export const actorCache = new Map<number, TActorDetail>();
