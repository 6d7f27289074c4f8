import { describe, expect, it } from 'vitest';
import type { TCategory, TContentItem, TContentState } from '@/shared/model/types';
import { buildContentState, type TBuildContentOptions } from './buildContentState';

const ON: TBuildContentOptions = { favorites: {}, lastWatched: {}, withRecentlyAdded: true };
const OFF: TBuildContentOptions = { favorites: null, lastWatched: null, withRecentlyAdded: true };
const LIVE: TBuildContentOptions = { ...ON, withRecentlyAdded: false };

const cat = (category_id: unknown, category_name?: unknown) =>
  ({ category_id, category_name }) as unknown as TCategory;
const item = (stream_id: number | string, category_id?: unknown, name?: unknown) =>
  ({ stream_id, category_id, name }) as unknown as TContentItem;

type TCase = {
  title: string;
  categories: TCategory[];
  streams: TContentItem[];
  options: TBuildContentOptions;
  keys: string[];
  /** Category id to the stream ids it lists; every key of `keys` is checked, plus these. */
  contents: Record<string, Array<number | string>>;
  absent?: string[];
  info?: Record<string, { category_name: string; index: number; adult: boolean }>;
};

const CASES: TCase[] = [
  {
    title: 'flags on: system keys first, provider order, others last only when used',
    categories: [cat('12', 'Drama'), cat('7', 'Comedy')],
    streams: [item(1, '7'), item(2, '12'), item(3, '99'), item(4, '')],
    options: ON,
    keys: ['all', 'favorites', 'last_watched', 'recently_added', '12', '7', 'others'],
    contents: { all: [1, 2, 3, 4], favorites: [], last_watched: [], '12': [2], '7': [1], others: [3, 4] },
    info: {
      '12': { category_name: 'Drama', index: 1, adult: false },
      '7': { category_name: 'Comedy', index: 2, adult: false },
      all: { category_name: 'All', index: -4, adult: false },
      others: { category_name: 'Others', index: 1000000, adult: false },
    },
  },
  {
    title: 'flags off: no favourites or last watched; no others when every item has a category',
    categories: [cat('1', 'News')],
    streams: [item(10, '1')],
    options: OFF,
    keys: ['all', 'recently_added', '1'],
    contents: { all: [10], '1': [10], others: [], recently_added: [] },
    absent: ['favorites', 'last_watched'],
  },
  {
    title: 'live: "recently_added" exists but is not listed',
    categories: [cat('1', 'News')],
    streams: [item(10, '1')],
    options: LIVE,
    keys: ['all', 'favorites', 'last_watched', '1'],
    contents: { recently_added: [] },
  },
  {
    title: 'a repeated id is listed once, at its first place and rank, with the later entry',
    categories: [cat('3', 'First'), cat('7', 'Seven'), cat('3', 'Later')],
    streams: [item(1, '3'), item(2, '7')],
    options: OFF,
    keys: ['all', 'recently_added', '3', '7'],
    contents: { '3': [1], '7': [2] },
    info: { '3': { category_name: 'Later', index: 1, adult: false } },
  },
  {
    title: 'numeric and text ids meet by their text form; null ids go to others',
    categories: [cat(12, 'Twelve'), cat('7', 'Seven'), cat(null, 'No id')],
    streams: [item(1, '12'), item(2, 7), item(3, null), item(4)],
    options: OFF,
    keys: ['all', 'recently_added', '12', '7', 'others'],
    contents: { '12': [1], '7': [2], others: [3, 4] },
  },
  {
    title: 'entries that are no record are left out',
    categories: [null as unknown as TCategory, cat('1', 'A')],
    streams: [item(1, '1'), null as unknown as TContentItem, item(3, '1')],
    options: OFF,
    keys: ['all', 'recently_added', '1'],
    contents: { all: [1, 3], '1': [1, 3] },
  },
  {
    title: 'missing names become empty texts and are not adult',
    categories: [cat('1'), cat('2', null)],
    streams: [item(1, '1'), item(2, '2', 2012)],
    options: OFF,
    keys: ['all', 'recently_added', '1', '2'],
    contents: { '1': [1], '2': [2] },
    info: {
      '1': { category_name: '', index: 1, adult: false },
      '2': { category_name: '', index: 2, adult: false },
    },
  },
  {
    title: 'adult names: keywords mark, ordinary words that hide them do not',
    categories: [cat('1', 'XXX Night'), cat('2', 'Documentaries'), cat('3', 'Heroes +18')],
    streams: [],
    options: OFF,
    keys: ['all', 'recently_added', '1', '2', '3'],
    contents: {},
    info: {
      '1': { category_name: 'XXX Night', index: 1, adult: true },
      '2': { category_name: 'Documentaries', index: 2, adult: false },
      '3': { category_name: 'Heroes +18', index: 3, adult: true },
    },
  },
  {
    title: 'titles of an adult category or flagged adult stay out of every system category',
    categories: [cat('1', 'XXX Cinema'), cat('2', 'Drama')],
    streams: [
      item(1, '1'),
      { stream_id: 2, category_id: '2', name: 'Flagged', is_adult: '1' } as TContentItem,
      { stream_id: 3, category_id: '9', name: 'Flagged', is_adult: 1 } as TContentItem,
      { stream_id: 4, category_id: '2', name: 'Clean', is_adult: '0' } as TContentItem,
      item(5, '9'),
    ],
    options: { favorites: { 1: 10, 2: 10, 4: 10 }, lastWatched: { 1: 10, 5: 10 }, withRecentlyAdded: true },
    keys: ['all', 'favorites', 'last_watched', 'recently_added', '1', '2', 'others'],
    contents: { all: [4, 5], favorites: [4], last_watched: [5], others: [5], '1': [1], '2': [2, 4] },
  },
  {
    title: 'favourites and last watched: newest first, ties in catalogue order, series ids count',
    categories: [cat('1', 'A')],
    streams: [
      item(1, '1'),
      item(2, '1'),
      item(3, '1'),
      { series_id: '4', name: 'S', category_id: '1' } as TContentItem,
    ],
    options: {
      favorites: { 1: 100, 3: 300, 4: 100, 2: 0 },
      lastWatched: { '2': 50 },
      withRecentlyAdded: true,
    },
    keys: ['all', 'favorites', 'last_watched', 'recently_added', '1'],
    contents: { favorites: [3, 1, '4'], last_watched: [2] },
  },
];

const idsOf = (list: TContentItem[]) => list.map((entry) => entry.stream_id ?? entry.series_id);

describe('buildContentState', () => {
  it.each(CASES)('$title', ({ categories, streams, options, keys, contents, absent = [], info = {} }) => {
    const state: TContentState = buildContentState(categories, streams, options);
    expect(state.keys).toEqual(keys);
    for (const key of keys) expect(state.categories[key]).toBeDefined();
    for (const [key, ids] of Object.entries(contents))
      expect(idsOf(state.categories[key].contents)).toEqual(ids);
    for (const key of absent) expect(state.categories[key]).toBeUndefined();
    for (const [key, expected] of Object.entries(info))
      expect(state.categories[key].category_info).toMatchObject({ category_id: key, ...expected });
  });

  it('marks items in place, shares them between categories, and dates only the copies', () => {
    const streams = [item(1, '1', 'Sexy Night'), item(2, '1', 'Essex Heroes'), item(3, '1')];
    const state = buildContentState([cat('1', 'A')], streams, { ...ON, favorites: { 2: 9 } });
    expect(streams.map((entry) => [entry.index, entry.adult, entry.name])).toEqual([
      [0, true, 'Sexy Night'],
      [1, false, 'Essex Heroes'],
      [2, false, ''],
    ]);
    expect(state.categories.all.contents[1]).toBe(streams[1]);
    expect(state.categories['1'].contents[1]).toBe(streams[1]);
    const [favourite] = state.categories.favorites.contents;
    expect(favourite).not.toBe(streams[1]);
    expect(favourite.favoriteDate).toBe(9);
    expect(streams[1].favoriteDate).toBeUndefined();
  });

  it('keeps a provider id such as "__proto__" as an ordinary category', () => {
    const state = buildContentState([cat('__proto__', 'Odd')], [item(1, '__proto__')], OFF);
    expect(state.keys).toContain('__proto__');
    expect(idsOf(state.categories['__proto__'].contents)).toEqual([1]);
  });

  it('copies the own fields of a category into its info, one named "__proto__" kept as a field', () => {
    const category = JSON.parse(
      '{"category_id":5,"category_name":"Kids","parent_id":0,"__proto__":{"polluted":true}}',
    ) as TCategory;
    const info = buildContentState([category], [], OFF).categories['5'].category_info;
    expect(info).not.toBe(category);
    expect(info).toMatchObject({
      category_id: '5',
      category_name: 'Kids',
      parent_id: 0,
      index: 1,
      adult: false,
    });
    expect(Object.getPrototypeOf(info)).toBe(Object.prototype);
    expect(Object.keys(info)).toEqual([
      'category_id',
      'category_name',
      'parent_id',
      '__proto__',
      'index',
      'adult',
    ]);
    expect((info as unknown as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
