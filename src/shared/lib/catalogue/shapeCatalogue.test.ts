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

  it('cleans the panel values of each record while shaping and skips entries that are no record', () => {
    const categories = [{ category_id: '1', category_name: 'Drama' }] as TCategory[];
    const streams: unknown[] = [
      { stream_id: 3, name: 42, category_id: 1, rating: 7, num: '3', rating_5based: '3.5', backdrop_path: 'b.jpg' },
      null,
      5,
      { stream_id: 2, name: 'Two', category_id: '1', releaseDate: 20240101, backdrop_path: ['x.jpg', 7] },
    ];
    const { categories: shaped } = shapeCatalogue('movies', categories, streams, NO_LIBRARY);
    expect(shaped.all.contents.map((item) => item.stream_id)).toEqual([3, 2]);
    expect(shaped.all.contents[0]).toMatchObject({
      name: '42',
      category_id: '1',
      rating: '7',
      num: 3,
      rating_5based: 3.5,
      backdrop_path: ['b.jpg'],
    });
    expect(shaped.all.contents[1]).toMatchObject({ releaseDate: '20240101', backdrop_path: ['x.jpg', '7'] });
    expect(shaped['1'].contents).toHaveLength(2);
  });

  it('lists movies newest first with each title\'s display position, the parsed list left in its order', () => {
    const categories = [{ category_id: '1', category_name: 'Drama' }] as TCategory[];
    const streams = [
      { stream_id: 1, name: 'Old', category_id: '1', releaseDate: '1999-05-01' },
      { stream_id: 2, name: 'Undated', category_id: '9' },
      { stream_id: 3, name: 'New', category_id: '1', releaseDate: '2024-05-01' },
      { stream_id: 4, name: 'XXX Late', category_id: '1', releaseDate: '2030-01-01' },
    ] as TContentItem[];
    const { categories: shaped } = shapeCatalogue('movies', categories, streams, NO_LIBRARY);
    expect(shaped.all.contents.map((item) => [item.stream_id, item.index])).toEqual([
      [4, 0],
      [3, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(shaped['1'].contents.map((item) => item.stream_id)).toEqual([4, 3, 1]);
    expect(shaped.others.contents.map((item) => item.stream_id)).toEqual([2]);
    expect(shaped.recently_added.contents.map((item) => item.stream_id)).toEqual([3, 2, 1]);
    expect(streams.map((item) => item.stream_id)).toEqual([1, 2, 3, 4]);
  });
});

