import type { TXtreamAction } from '@/shared/lib/xtream';
import type { TContentSliceName } from './shapeCatalogue';

type TCatalogueActions = readonly [categories: TXtreamAction, streams: TXtreamAction];

const CATALOGUE_ACTIONS = {
  liveTV: ['get_live_categories', 'get_live_streams'],
  movies: ['get_vod_categories', 'get_vod_streams'],
  series: ['get_series_categories', 'get_series'],
} as const satisfies Record<TContentSliceName, TCatalogueActions>;

const isContentSliceName = (type: string): type is TContentSliceName =>
  Object.hasOwn(CATALOGUE_ACTIONS, type);

/** The player API actions of a catalogue's categories and streams; null for any other name. */
export const getActionsByType = (type: string): (typeof CATALOGUE_ACTIONS)[TContentSliceName] | null =>
  isContentSliceName(type) ? CATALOGUE_ACTIONS[type] : null;
