import { xtreamRawRequest } from '@/shared/api';
import { isRecord } from '@/shared/lib/record';
import { PromiseUtil } from '@/shared/lib/promise';
import { asList, toCategories, type TXtreamAction } from '@/shared/lib/xtream';
import { setIsLoading, setLiveTvData, setMoviesData, setSeriesData, store } from '@/shared/store';
import type { TContentState } from '@/shared/model/types';
import { getActionsByType } from './catalogueActions';
import { readLibraryMaps } from './libraryMaps';
import { shapeCatalogue, type TContentSliceName } from './shapeCatalogue';

/** Which catalogues to load; each true when absent. */
export type TGetAllContentParams = { livesBool?: boolean; moviesBool?: boolean; seriesBool?: boolean };

/** One catalogue's two answers as parsed. */
export type TMyPromiseResult = { categories: unknown[]; streams: unknown[] };

export type TContentTask = { type: TContentSliceName; processor: (result: TMyPromiseResult) => void };

const SET_CATALOGUE = {
  liveTV: setLiveTvData,
  movies: setMoviesData,
  series: setSeriesData,
} satisfies Record<TContentSliceName, unknown>;

// A list as parsed (a record keyed like a list counts); nothing when the request failed.
const fetchList = async (type: TContentSliceName, action: TXtreamAction, part: 'categories' | 'streams') => {
  try {
    return asList(await xtreamRawRequest(action));
  } catch (error) {
    console.error(`Error fetching ${type} ${part}:`, error);
    return [];
  }
};

const hasRecord = (list: unknown[]): boolean => list.some(isRecord);

/** All the work on one catalogue's parsed answers; null when either list holds no record. */
export const shapeAnswers = (type: TContentSliceName, { categories, streams }: TMyPromiseResult): TContentState | null =>
  hasRecord(categories) && hasRecord(streams)
    ? shapeCatalogue(type, toCategories(categories), streams, readLibraryMaps(type))
    : null;

// Stored as soon as its own answers are shaped.
const storeCatalogue =
  (type: TContentSliceName) =>
  (answers: TMyPromiseResult): void => {
    store.dispatch(SET_CATALOGUE[type](shapeAnswers(type, answers)));
  };

const runTask = async ({ type, processor }: TContentTask): Promise<void> => {
  const [categoriesAction, streamsAction] = getActionsByType(type)!;
  const categories = await fetchList(type, categoriesAction, 'categories');
  // Without categories the catalogue is stored empty anyway, so its (largest) list is not asked for.
  const streams = hasRecord(categories) ? await fetchList(type, streamsAction, 'streams') : [];
  try {
    processor({ categories, streams });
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
