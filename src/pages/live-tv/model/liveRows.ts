import type { TCategoryInfo, TContentState } from '@/shared/model/types';
import type { TCategoryModelType, TChannelModelType, TLiveCatalogueEntry } from './types';

// One empty list for every render, so a missing category never reads as a new list.
const NO_CHANNELS: TLiveCatalogueEntry[] = [];

/** The id a channel row carries: the provider's stream id as text. */
export const channelIdOf = (entry: TLiveCatalogueEntry): string => String(entry.stream_id ?? '');

export const toChannelRow = (entry: TLiveCatalogueEntry, selectedId?: string): TChannelModelType => {
  const id = channelIdOf(entry);
  return {
    id,
    title: entry.name ?? '',
    isSelected: selectedId !== undefined && id === selectedId,
    stream_id: entry.stream_id,
    category_id: entry.category_id,
  };
};

export const toCategoryRows = (catalogue: TContentState | null, selectedId: string): TCategoryModelType[] => {
  if (!catalogue) return [];
  const rows: TCategoryModelType[] = [];
  for (const id of catalogue.keys) {
    const entry: TCategoryInfo | undefined = catalogue.categories[id];
    rows.push({ id, title: entry?.category_info.category_name ?? id, isSelected: id === selectedId });
  }
  return rows;
};

/** The selected category's entries as stored, so an unchanged category keeps its identity. */
export const channelsOf = (catalogue: TContentState | null, categoryId: string): TLiveCatalogueEntry[] =>
  (catalogue && Object.prototype.hasOwnProperty.call(catalogue.categories, categoryId)
    ? catalogue.categories[categoryId]?.contents
    : undefined) ?? NO_CHANNELS;

/** The first row from `start` to the end, then from the top, that is not locked; -1 when every row is. */
export const firstUnlockedIndex = (
  entries: readonly TLiveCatalogueEntry[],
  start: number,
  isLocked: (entry: TLiveCatalogueEntry) => boolean,
): number => {
  const count = entries.length;
  const from = Math.min(Math.max(start, 0), count - 1);
  for (let step = 0; step < count; step += 1) {
    const index = (from + step) % count;
    if (!isLocked(entries[index])) return index;
  }
  return -1;
};
