import type { TCategoryWithMeta } from '@/shared/model/types';

/** Ids of the categories the page adds beside the provider's. */
export const SYSTEM_CATEGORY = {
  ALL: 'all',
  FAVORITES: 'favorites',
  LAST_WATCHED: 'last_watched',
  RECENTLY_ADDED: 'recently_added',
  OTHERS: 'others',
} as const;

export type TSystemCategoryId = (typeof SYSTEM_CATEGORY)[keyof typeof SYSTEM_CATEGORY];

const SYSTEM_CATEGORY_INFO: Record<TSystemCategoryId, { category_name: string; index: number }> = {
  all: { category_name: 'All', index: -4 },
  favorites: { category_name: 'Favorites', index: -3 },
  last_watched: { category_name: 'Last watched', index: -2 },
  recently_added: { category_name: 'Recently added', index: -1 },
  // A fixed rank that sorts after any provider category.
  others: { category_name: 'Others', index: 1000000 },
};

const SYSTEM_CATEGORY_IDS: ReadonlySet<string> = new Set(Object.values(SYSTEM_CATEGORY));

/** System categories are never lockable and never a provider category. */
export const isSystemCategoryId = (id: unknown): boolean =>
  typeof id === 'string' && SYSTEM_CATEGORY_IDS.has(id);

export const createSystemCategoryInfo = (id: TSystemCategoryId): TCategoryWithMeta => ({
  category_id: id,
  ...SYSTEM_CATEGORY_INFO[id],
  adult: false,
});
