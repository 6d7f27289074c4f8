import { describe, expect, it } from 'vitest';
import type { TCategory, TContentItem } from '@/shared/model/types';
import { shapeCatalogue } from './shapeCatalogue';

const NO_LIBRARY = { favorites: null, lastWatched: null };

describe('shapeCatalogue', () => {
  it('keeps titles of an adult category and titles the panel flags adult out of "recently_added"', () => {
    const categories = [
      { category_id: '1', category_name: 'Drama' },
      { category_id: '2', category_name: 'Adults +18' },
    ] as TCategory[];
    // The newest two have ordinary names: one sits in the adult category, the panel flags the other.
    const streams = [
      { stream_id: 10, name: 'Evening Film', category_id: '2' },
      { stream_id: 9, name: 'Night Film', category_id: '1', is_adult: 1 },
      { stream_id: 8, name: 'Morning Film', category_id: '1', is_adult: '0' },
      { stream_id: 7, name: 'Noon Film', category_id: '1' },
    ] as TContentItem[];
    const catalogue = shapeCatalogue('movies', categories, streams, NO_LIBRARY);
    expect(catalogue.categories.recently_added.contents.map((item) => item.stream_id)).toEqual([8, 7]);
    expect(catalogue.categories['2'].contents.map((item) => item.stream_id)).toEqual([10]);
  });
});
