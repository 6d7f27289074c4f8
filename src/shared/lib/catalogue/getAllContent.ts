import { xtreamRequest } from '@/shared/api';
import { PromiseUtil } from '@/shared/lib/promise';
import type { TXtreamAction } from '@/shared/lib/xtream';
import { setIsLoading, setLiveTvData, setMoviesData, setSeriesData, store } from '@/shared/store';
import type { TCategory, TContentItem, TContentState } from '@/shared/model/types';
import { getActionsByType } from './catalogueActions';
import { readLibraryMaps } from './libraryMaps';
import { shapeCatalogue, type TContentSliceName } from './shapeCatalogue';

/** Which catalogues to load; each true when absent. */
export type TGetAllContentParams = { livesBool?: boolean; moviesBool?: boolean; seriesBool?: boolean };

/** One catalogue's two answers. */
export type TMyPromiseResult = { categories: TCategory[]; streams: TContentItem[] };

export type TContentTask = { type: TContentSliceName; processor: (result: TMyPromiseResult) => void };

const SET_CATALOGUE = {
  liveTV: setLiveTvData,
  movies: setMoviesData,
  series: setSeriesData,
} satisfies Record<TContentSliceName, unknown>;

const isFilledList = <T>(value: T[] | null): value is T[] => Array.isArray(value) && value.length > 0;

const fetchList = async (type: TContentSliceName, action: TXtreamAction, part: 'categories' | 'streams') => {
  try {
    const list: unknown = await xtreamRequest(action);
    return Array.isArray(list) ? list : null;
  } catch (error) {
    console.error(`Error fetching ${type} ${part}:`, error);
    return null;
  }
};

// Stored as soon as its own answers are shaped; a catalogue missing either list is stored as null.
const storeCatalogue =
  (type: TContentSliceName) =>
  ({ categories, streams }: TMyPromiseResult): void => {
    const catalogue: TContentState | null =
      isFilledList(categories) && isFilledList(streams)
        ? shapeCatalogue(type, categories, streams, readLibraryMaps(type))
        : null;
    store.dispatch(SET_CATALOGUE[type](catalogue));
  };

const runTask = async ({ type, processor }: TContentTask): Promise<void> => {
  const [categoriesAction, streamsAction] = getActionsByType(type)!;
  const categories = (await fetchList(type, categoriesAction, 'categories')) as TCategory[] | null;
  // Without categories the catalogue is stored empty anyway, so its (largest) list is not asked for.
  const streams = isFilledList(categories)
    ? ((await fetchList(type, streamsAction, 'streams')) as TContentItem[] | null)
    : null;
  try {
    processor({ categories: categories ?? [], streams: streams ?? [] });
  } catch (error) {
    console.error(`Error processing ${type}:`, error);
  }
};

/** Loads the requested catalogues at the same time; never raises, and always clears the busy flag. */
export const getAllContent = async ({
  livesBool = true,
  moviesBool = true,
  seriesBool = true,
}: TGetAllContentParams = {}): Promise<void> => {
  store.dispatch(setIsLoading(true));
  try {
    const wanted: Array<[TContentSliceName, boolean]> = [
      ['liveTV', livesBool],
      ['movies', moviesBool],
      ['series', seriesBool],
    ];
    const tasks: TContentTask[] = wanted
      .filter(([, load]) => load)
      .map(([type]) => ({ type, processor: storeCatalogue(type) }));
    await PromiseUtil.customPromiseAllSafe(tasks.map(runTask));
  } finally {
    store.dispatch(setIsLoading(false));
  }
};
