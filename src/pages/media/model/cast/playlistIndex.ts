import type { TBaseContentItem, TContentState } from '@/shared/model/types';

export const normaliseTitle = (name: unknown): string => (typeof name === 'string' ? name : '').trim().toLowerCase();

type TNameIndex = Map<string, TBaseContentItem>;

// One index per "all" list: a catalogue rebuilt around the same list reuses it.
const indexes = new WeakMap<TBaseContentItem[], TNameIndex>();

const buildIndex = (items: TBaseContentItem[]): TNameIndex => {
  const index: TNameIndex = new Map();
  for (const item of items) {
    const key = normaliseTitle(item.name);
    if (!index.has(key)) index.set(key, item);
  }
  return index;
};

/** The first entry of the catalogue's "all" category whose normalised name matches; none without a catalogue. */
export const findInPlaylist = (catalogue: TContentState | null | undefined, title: string): TBaseContentItem | undefined => {
  const all = catalogue?.categories?.all?.contents as TBaseContentItem[] | undefined;
  if (!Array.isArray(all)) return undefined;
  let index = indexes.get(all);
  if (!index) {
    index = buildIndex(all);
    indexes.set(all, index);
  }
  return index.get(normaliseTitle(title));
};
