import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PARENTAL_CODE } from '@/shared/config/constants';
import { setMoviesFavorites, setMoviesLastWatched, store } from '@/shared/store';
import type { TCategory, TContentItem } from '@/shared/model/types';
import { AdultContentUtil } from './AdultContentUtil';
import { XtreamUtil } from './XtreamUtil';

const flags = vi.hoisted(() => ({
  favorites: true,
  contentBlock: true,
  lastWatched: true,
  continueWatching: true,
}));
vi.mock('@/shared/config/partnerRecords', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/config/partnerRecords')>()),
  userLibraryFeatures: flags,
}));

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('XtreamUtil', () => {
  it.each([
    ['liveTV', ['get_live_categories', 'get_live_streams']],
    ['movies', ['get_vod_categories', 'get_vod_streams']],
    ['series', ['get_series_categories', 'get_series']],
    ['toString', null],
  ])('actions of %s', (type, actions) => {
    expect(XtreamUtil.getActionsByType(type)).toEqual(actions);
  });

  it.each([
    {
      title: 'both on',
      favorites: true,
      lastWatched: true,
      keys: ['all', 'favorites', 'last_watched', 'recently_added', '1'],
    },
    { title: 'both off', favorites: false, lastWatched: false, keys: ['all', 'recently_added', '1'] },
    {
      title: 'last watched only',
      favorites: false,
      lastWatched: true,
      keys: ['all', 'last_watched', 'recently_added', '1'],
    },
  ])(
    'maping reads the mirrors of its slice and the partner flags: $title',
    ({ favorites, lastWatched, keys }) => {
      Object.assign(flags, { favorites, lastWatched });
      store.dispatch(setMoviesFavorites({ 7: 70 }));
      store.dispatch(setMoviesLastWatched({ 7: 71 }));
      const categories = [{ category_id: '1', category_name: 'A' }] as TCategory[];
      const streams = [{ stream_id: '7', name: 'Film', category_id: '1' }] as TContentItem[];
      const state = XtreamUtil.maping(categories, streams, 'movies');
      expect(state.keys).toEqual(keys);
      if (favorites) expect(state.categories.favorites.contents[0].favoriteDate).toBe(70);
      if (lastWatched) expect(state.categories.last_watched.contents[0].lastWatchedDate).toBe(71);
      // The live slice has no mirrors, so the same lists give empty categories there.
      const live = XtreamUtil.maping(categories, streams, 'liveTV');
      expect(live.categories.favorites?.contents ?? []).toEqual([]);
    },
  );
});

describe('AdultContentUtil.getValidParentalCode', () => {
  it.each([
    ['1234', '1234'],
    ['0007', '0007'],
    ['123', DEFAULT_PARENTAL_CODE],
    ['12345', DEFAULT_PARENTAL_CODE],
    ['12a4', DEFAULT_PARENTAL_CODE],
    [null, DEFAULT_PARENTAL_CODE],
    [1234, DEFAULT_PARENTAL_CODE],
  ])('%j gives %j', (code, expected) => {
    expect(AdultContentUtil.getValidParentalCode(code)).toBe(expected);
  });
});
