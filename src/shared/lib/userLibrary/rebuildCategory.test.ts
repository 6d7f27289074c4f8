import { describe, expect, it } from 'vitest';
import { buildContentState, type TBuildContentOptions, type TDateMap } from '@/shared/lib/catalogue';
import type { TCategory, TContentItem, TContentState } from '@/shared/model/types';
import { rebuildFavoritesCategory, rebuildLastWatchedCategory } from './rebuildCategory';

const CATEGORIES = [{ category_id: '1', category_name: 'A' }] as TCategory[];
const streams = () =>
  [1, 2, 3].map((id) => ({ stream_id: id, name: `m${id}`, category_id: '1' }) as TContentItem);
const ON: TBuildContentOptions = { favorites: { 3: 5 }, lastWatched: {}, withRecentlyAdded: true };
const OFF: TBuildContentOptions = { favorites: null, lastWatched: null, withRecentlyAdded: true };

type TStep = ['favorites' | 'last_watched', TDateMap];
const rebuild = (catalogue: TContentState, [id, map]: TStep) =>
  id === 'favorites' ? rebuildFavoritesCategory(catalogue, map) : rebuildLastWatchedCategory(catalogue, map);
const lastStepId = (steps: TStep[]) => steps[steps.length - 1][0];

describe('rebuilding "favorites" and "last_watched"', () => {
  it.each<{
    title: string;
    options: TBuildContentOptions;
    steps: TStep[];
    keys: string[];
    contents: Record<string, number[]>;
  }>([
    {
      title: 'flags on: keys stay in place, contents newest first',
      options: ON,
      steps: [
        ['favorites', { 1: 20, 2: 10 }],
        ['last_watched', { 3: 7, 2: 7 }],
      ],
      keys: ['all', 'favorites', 'last_watched', 'recently_added', '1'],
      contents: { favorites: [1, 2], last_watched: [2, 3] },
    },
    {
      title: 'flags on: toggled off again, the key stays after "all" with nothing in it',
      options: ON,
      steps: [['favorites', {}]],
      keys: ['all', 'favorites', 'last_watched', 'recently_added', '1'],
      contents: { favorites: [] },
    },
    {
      title: 'flags off: last watched goes right after "all"',
      options: OFF,
      steps: [['last_watched', { 1: 1 }]],
      keys: ['all', 'last_watched', 'recently_added', '1'],
      contents: { last_watched: [1] },
    },
    {
      title: 'flags off: favourites then last watched line up after "all"',
      options: OFF,
      steps: [
        ['last_watched', { 1: 1 }],
        ['favorites', { 2: 2 }],
        ['last_watched', { 1: 1, 3: 9 }],
      ],
      keys: ['all', 'favorites', 'last_watched', 'recently_added', '1'],
      contents: { favorites: [2], last_watched: [3, 1] },
    },
  ])('$title', ({ options, steps, keys, contents }) => {
    const built = buildContentState(CATEGORIES, streams(), options);
    const frozenKeys = [...built.keys];
    const result = steps.reduce(rebuild, built);
    expect(result.keys).toEqual(keys);
    for (const [id, ids] of Object.entries(contents))
      expect(result.categories[id].contents.map((item) => item.stream_id)).toEqual(ids);
    expect(result.categories[lastStepId(steps)].category_info.category_id).toBe(lastStepId(steps));
    expect(built.keys).toEqual(frozenKeys);
    expect(result.categories['1']).toBe(built.categories['1']);
    expect(result.categories.all).toBe(built.categories.all);
  });

  it('puts the key first when the catalogue has no "all"', () => {
    const catalogue: TContentState = { keys: ['1'], categories: {} };
    expect(rebuildLastWatchedCategory(catalogue, {}).keys).toEqual(['last_watched', '1']);
  });
});
