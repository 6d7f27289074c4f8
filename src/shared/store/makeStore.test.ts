import { describe, expect, it } from 'vitest';
import type { TContentItem, TContentState } from '@/shared/model/types';
import { setLiveTvData } from './liveTVSlice';
import { makeStore } from './makeStore';
import { setMoviesData } from './moviesSlice';
import { setSeriesData } from './seriesSlice';
import { setSelectedLanguage } from './globalSlice';

/** A catalogue whose one item counts every read of its fields: a walk over it shows. */
const watchedCatalogue = () => {
  const seen = { reads: 0 };
  const item = {} as TContentItem;
  for (const field of ['name', 'stream_id', 'category_id'])
    Object.defineProperty(item, field, {
      enumerable: true,
      get: () => {
        seen.reads += 1;
        return '1';
      },
    });
  const catalogue = {
    keys: ['all'],
    categories: { all: { category_info: { category_id: 'all', category_name: 'All', index: -1, adult: false }, contents: [item] } },
  } as unknown as TContentState;
  return { catalogue, seen };
};

describe('the store in development', () => {
  it.each([
    ['movies', setMoviesData],
    ['series', setSeriesData],
    ['liveTV', setLiveTvData],
  ] as const)('never walks the %s catalogue in its checks, on its own action or any later one', (_kind, setCatalogue) => {
    const store = makeStore();
    const { catalogue, seen } = watchedCatalogue();
    store.dispatch(setCatalogue(catalogue));
    store.dispatch(setSelectedLanguage('de'));
    store.dispatch(setSelectedLanguage('en'));
    expect(seen.reads).toBe(0);
  });
});
