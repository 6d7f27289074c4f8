import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStoragePrefix } from '@/shared/lib/storage';
import { ECategoryMedia, EMedia, type TContinueWatchingEntry } from '@/shared/model/types';
import {
  makeStore,
  removeContinueWatchingEntry,
  setBulkContinueWatching,
  setBulkFavorites,
  setBulkLastWatched,
  setBulkLocked,
  setContinueWatchingProgress,
  setFavorites,
  setLastWatchedEntry,
  setLocked,
  initialUserLibraryState,
  userLibrarySlice,
} from './index';

const NOW = 1_700_000_000_000;
const stored = (name: string) => {
  const text = localStorage.getItem(`${getStoragePrefix()}_${name}`);
  return text === null ? null : JSON.parse(text);
};
const entry = (fields: Partial<TContinueWatchingEntry> = {}): TContinueWatchingEntry => ({
  position: 100,
  duration: 3600,
  updatedAt: NOW,
  ...fields,
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('user library toggles', () => {
  it('toggle favourites and write the whole part', () => {
    const store = makeStore();
    store.dispatch(setFavorites({ mediaType: EMedia.MOVIE, mediaId: 7 }));
    expect(store.getState().userLibrary.favorites.movie).toEqual({ 7: NOW });
    expect(stored('user_library_favorites')).toEqual({ movie: { 7: NOW }, series: {}, live: {} });

    store.dispatch(setFavorites({ mediaType: EMedia.MOVIE, mediaId: 7 }));
    expect(store.getState().userLibrary.favorites.movie).toEqual({});
    expect(stored('user_library_favorites')).toEqual({ movie: {}, series: {}, live: {} });
  });

  it.each([
    { name: 'setFavorites', action: setFavorites({ mediaType: ECategoryMedia.MOVIE_CATEGORY, mediaId: 7 }), key: 'user_library_favorites' },
    { name: 'setLastWatchedEntry', action: setLastWatchedEntry({ mediaType: ECategoryMedia.LIVE_CATEGORY, mediaId: 7 }), key: 'user_library_last_watched' },
    { name: 'setContinueWatchingProgress', action: setContinueWatchingProgress({ mediaType: 'series', mediaId: 3, entry: entry() }), key: 'user_library_continue_watching' },
  ])('$name with a payload it ignores changes and writes nothing', ({ action, key }) => {
    const store = makeStore();
    const before = store.getState().userLibrary;
    store.dispatch(action);
    expect(store.getState().userLibrary).toBe(before);
    expect(stored(key)).toBeNull();
  });

  it('toggle locks of every lockable kind', () => {
    const store = makeStore();
    store.dispatch(setLocked({ mediaType: ECategoryMedia.SERIES_CATEGORY, mediaId: 12 }));
    store.dispatch(setLocked({ mediaType: ECategoryMedia.LIVE, mediaId: 4 }));
    store.dispatch(setLocked({ mediaType: ECategoryMedia.LIVE, mediaId: 4 }));
    expect(stored('user_library_locked')).toEqual({
      movie: {},
      series: {},
      live: {},
      movieCategory: {},
      seriesCategory: { 12: NOW },
      liveCategory: {},
    });
  });

  it('record last watched by replacing the time, never removing it', () => {
    const store = makeStore();
    store.dispatch(setLastWatchedEntry({ mediaType: EMedia.LIVE, mediaId: 4 }));
    vi.setSystemTime(NOW + 5);
    store.dispatch(setLastWatchedEntry({ mediaType: EMedia.LIVE, mediaId: 4 }));
    expect(stored('user_library_last_watched')).toEqual({ movie: {}, series: {}, live: { 4: NOW + 5 } });
  });
});

describe('resume positions', () => {
  it('keep one entry per episode key, so 5 and "5" share it', () => {
    const store = makeStore();
    store.dispatch(setContinueWatchingProgress({ mediaType: 'series', mediaId: 3, entry: entry({ episodeId: 5, position: 1 }) }));
    store.dispatch(setContinueWatchingProgress({ mediaType: 'series', mediaId: 3, entry: entry({ episodeId: '5', position: 2 }) }));
    store.dispatch(setContinueWatchingProgress({ mediaType: 'movie', mediaId: 9, entry: entry() }));
    expect(stored('user_library_continue_watching')).toEqual({
      movie: { 9: { position: 100, duration: 3600, updatedAt: NOW } },
      series: { 3: { 5: { position: 2, duration: 3600, updatedAt: NOW, episodeId: '5' } } },
    });
  });

  it.each([
    { name: 'the only episode leaves an empty series map', payload: { mediaType: 'series', mediaId: 3, episodeId: 5 }, series: { 3: {} }, movie: { 9: {} } },
    { name: 'a whole series', payload: { mediaType: 'series', mediaId: 3 }, series: {}, movie: { 9: {} } },
    { name: 'a movie', payload: { mediaType: 'movie', mediaId: 9 }, series: { 3: { 5: {} } }, movie: {} },
    { name: 'nothing that is there', payload: { mediaType: 'movie', mediaId: 1 }, series: { 3: { 5: {} } }, movie: { 9: {} } },
  ] as const)('removing $name is written', ({ payload, series, movie }) => {
    const store = makeStore();
    store.dispatch(setContinueWatchingProgress({ mediaType: 'series', mediaId: 3, entry: entry({ episodeId: 5 }) }));
    store.dispatch(setContinueWatchingProgress({ mediaType: 'movie', mediaId: 9, entry: entry() }));
    localStorage.clear();

    store.dispatch(removeContinueWatchingEntry(payload));

    const written = stored('user_library_continue_watching');
    expect(Object.keys(written.series)).toEqual(Object.keys(series));
    expect(Object.keys(written.series[3] ?? {})).toEqual(Object.keys((series as Record<number, object>)[3] ?? {}));
    expect(Object.keys(written.movie)).toEqual(Object.keys(movie));
  });
});

describe('bulk restore', () => {
  it.each([
    { name: 'a record holding only live', payload: { live: { 4: 1 } }, expected: { movie: {}, series: {}, live: { 4: 1 } } },
    {
      name: 'damaged kinds and an extra member',
      payload: { movie: null, series: 5, live: [1], extra: { 1: 2 } },
      expected: { movie: {}, series: {}, live: {}, extra: { 1: 2 } },
    },
    { name: 'null', payload: null, expected: { movie: {}, series: {}, live: {} } },
    { name: 'a text', payload: 'broken', expected: { movie: {}, series: {}, live: {} } },
  ])('of favourites and last watched from $name', ({ payload, expected }) => {
    const store = makeStore();
    store.dispatch(setBulkFavorites(payload as never));
    store.dispatch(setBulkLastWatched(payload as never));
    expect(store.getState().userLibrary.favorites).toEqual(expected);
    expect(stored('user_library_favorites')).toEqual(expected);
    expect(stored('user_library_last_watched')).toEqual(expected);

    store.dispatch(setFavorites({ mediaType: EMedia.SERIES, mediaId: 2 }));
    store.dispatch(setLastWatchedEntry({ mediaType: EMedia.MOVIE, mediaId: 2 }));
    expect(store.getState().userLibrary.favorites.series).toEqual({ 2: NOW });
    expect(store.getState().userLibrary.lastWatched.movie).toEqual({ 2: NOW });
  });

  it('of locks fills every missing or damaged kind', () => {
    const store = makeStore();
    store.dispatch(setBulkLocked({ movie: { 1: 5 }, liveCategory: null } as never));
    expect(stored('user_library_locked')).toEqual({
      movie: { 1: 5 },
      series: {},
      live: {},
      movieCategory: {},
      seriesCategory: {},
      liveCategory: {},
    });
    store.dispatch(setLocked({ mediaType: ECategoryMedia.LIVE_CATEGORY, mediaId: 3 }));
    expect(store.getState().userLibrary.locked.liveCategory).toEqual({ 3: NOW });
  });

  it('of resume positions survives a damaged series map', () => {
    const store = makeStore();
    store.dispatch(setBulkContinueWatching({ movie: null, series: { 3: null, 4: { a: entry() } } } as never));
    expect(stored('user_library_continue_watching')).toEqual({ movie: {}, series: { 3: null, 4: { a: entry() } } });

    store.dispatch(removeContinueWatchingEntry({ mediaType: 'series', mediaId: 3, episodeId: 1 }));
    store.dispatch(setContinueWatchingProgress({ mediaType: 'series', mediaId: 3, entry: entry({ episodeId: 1 }) }));
    store.dispatch(setContinueWatchingProgress({ mediaType: 'movie', mediaId: 9, entry: entry() }));
    expect(store.getState().userLibrary.continueWatching).toEqual({
      movie: { 9: entry() },
      series: { 3: { 1: entry({ episodeId: 1 }) }, 4: { a: entry() } },
    });
  });
});

describe('the user library reducers', () => {
  it.each([
    { name: 'a lock', action: () => setLocked({ mediaType: ECategoryMedia.MOVIE, mediaId: 4 }), part: 'locked', kind: 'movie' },
    { name: 'a favourite', action: () => setFavorites({ mediaType: EMedia.LIVE, mediaId: 4 }), part: 'favorites', kind: 'live' },
    { name: 'a last-watched time', action: () => setLastWatchedEntry({ mediaType: EMedia.SERIES, mediaId: 4 }), part: 'lastWatched', kind: 'series' },
  ] as const)('mark $name at the time the action was made and touch no storage', ({ action, part, kind }) => {
    const made = action();
    vi.setSystemTime(NOW + 60_000);
    const next = userLibrarySlice.reducer(initialUserLibraryState, made);
    expect((next[part] as Record<string, object>)[kind]).toEqual({ 4: NOW });
    expect(localStorage.length).toBe(0);
  });

  it('leave storage holding the change by the time dispatch returns, in a store of its own', () => {
    const first = makeStore();
    const second = makeStore();
    first.dispatch(setFavorites({ mediaType: EMedia.MOVIE, mediaId: 1 }));
    expect(stored('user_library_favorites')).toEqual({ movie: { 1: NOW }, series: {}, live: {} });
    second.dispatch(setLocked({ mediaType: ECategoryMedia.SERIES, mediaId: 2 }));
    expect(stored('user_library_locked')).toMatchObject({ series: { 2: NOW } });
    expect(second.getState().userLibrary.favorites.movie).toEqual({});
  });
});
