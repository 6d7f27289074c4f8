import type { TContentState } from '@/shared/model/types';

/** Media id (text or number) to the time it was made a favourite, in milliseconds. */
export type Favorites = Record<string, number>;

/** Media id (text or number) to the time it was last watched, in milliseconds. */
export type LastWatched = Record<string, number>;

/**
 * Catalogues can hold 200,000 items: a shallow freeze keeps them as they are, since Immer
 * neither walks nor deep-freezes an object that is already frozen.
 */
export const keepCatalogueAsIs = (catalogue: TContentState | null): TContentState | null =>
  catalogue === null ? null : Object.freeze(catalogue);
