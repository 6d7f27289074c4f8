import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildContentState } from '@/shared/lib/catalogue';
import { STORAGE } from '@/shared/lib/storage';
import {
  initialContinueWatching,
  initialFavorites,
  initialLastWatched,
  initialLocked,
  setBulkContinueWatching,
  setBulkFavorites,
  setBulkLastWatched,
  setBulkLocked,
  setLiveTVFavorites,
  setLiveTvData,
  setMoviesData,
  setMoviesFavorites,
  setMoviesLastWatched,
  setSeriesFavorites,
  setSeriesLastWatched,
  store,
} from '@/shared/store';
import { ECategoryMedia, EMedia, type TCategory, type TContentItem } from '@/shared/model/types';
import { handleContentBlockRequest, saveLockedContent } from './contentLocks';
import {
  clearContinueWatchingEntry,
  getContinueWatchingEntry,
  recordContinueWatchingProgress,
} from './continueWatching';
import { recordLastWatched, toggleFavorite } from './favorites';
import { getCategoryBlockPayload } from './mediaPayload';
import { syncUserLibraryFromStorage } from './syncUserLibraryFromStorage';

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

const NOW = Date.UTC(2025, 0, 1);

const resetStore = () => {
  store.dispatch(setBulkLocked(initialLocked));
  store.dispatch(setBulkFavorites(initialFavorites));
  store.dispatch(setBulkLastWatched(initialLastWatched));
  store.dispatch(setBulkContinueWatching(initialContinueWatching));
  for (const action of [setMoviesFavorites, setSeriesFavorites, setLiveTVFavorites])
    store.dispatch(action({}));
  for (const action of [setMoviesLastWatched, setSeriesLastWatched]) store.dispatch(action({}));
  store.dispatch(setMoviesData(null));
  store.dispatch(setLiveTvData(null));
  localStorage.clear();
};

const loadMovies = () => {
  const categories = [{ category_id: '1', category_name: 'A' }] as TCategory[];
  const streams = [1, 2, 3].map(
    (id) => ({ stream_id: id, name: `m${id}`, category_id: '1' }) as TContentItem,
  );
  store.dispatch(
    setMoviesData(
      buildContentState(categories, streams, { favorites: {}, lastWatched: {}, withRecentlyAdded: true }),
    ),
  );
};

const favoriteIds = () =>
  store.getState().movies.moviesData!.categories.favorites.contents.map((item) => item.stream_id);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  Object.assign(flags, { favorites: true, contentBlock: true, lastWatched: true, continueWatching: true });
  resetStore();
});
afterEach(() => vi.useRealTimers());

describe('continue watching', () => {
  it.each([
    { title: '97.9 % keeps', position: 2937, duration: 3000, kept: true },
    { title: '98 % removes', position: 2940, duration: 3000, kept: false },
    { title: '59 s of 3000 s removes', position: 59, duration: 3000, kept: false },
    { title: '60 s of 3000 s keeps', position: 60, duration: 3000, kept: true },
    { title: '19 s of a 1000 s episode removes', position: 19, duration: 1000, kept: false },
    { title: '20 s of a 1000 s episode keeps', position: 20, duration: 1000, kept: true },
  ])('$title', ({ position, duration, kept }) => {
    recordContinueWatchingProgress('movie', 5, 1500, 3000);
    recordContinueWatchingProgress('movie', 5, position, duration);
    const expected = kept ? { position, duration, updatedAt: NOW } : null;
    expect(getContinueWatchingEntry('movie', 5)).toEqual(expected);
    expect(STORAGE.CONTINUE_WATCHING.get()!.movie[5] ?? null).toEqual(expected);
  });

  it.each([
    { title: 'a duration of 0', mediaId: 5, position: 10, duration: 0 },
    { title: 'NaN before metadata', mediaId: 5, position: 10, duration: Number.NaN },
    { title: 'Infinity for live', mediaId: 5, position: 3000, duration: Number.POSITIVE_INFINITY },
    { title: 'a media id of 0', mediaId: 0, position: 3000, duration: 3000 },
    { title: 'a position that is no number', mediaId: 5, position: Number.NaN, duration: 3000 },
  ])('$title changes nothing', ({ mediaId, position, duration }) => {
    recordContinueWatchingProgress('movie', 5, 1500, 3000);
    const write = vi.spyOn(STORAGE.CONTINUE_WATCHING, 'set');
    recordContinueWatchingProgress('movie', mediaId, position, duration);
    expect(getContinueWatchingEntry('movie', 5)?.position).toBe(1500);
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });

  it('keeps one entry per episode and answers the series with the one updated last', () => {
    recordContinueWatchingProgress('series', 9, 100, 1000, 11, '1', 1);
    vi.advanceTimersByTime(1000);
    recordContinueWatchingProgress('series', 9, 200, 1000, '12', '1', 2);
    expect(getContinueWatchingEntry('series', 9)).toMatchObject({ episodeId: '12', position: 200 });
    expect(getContinueWatchingEntry('series', 9, '11')).toMatchObject({
      episodeId: 11,
      seasonId: '1',
      episodeNum: 1,
    });
    clearContinueWatchingEntry('series', 9);
    expect(getContinueWatchingEntry('series', 9)).toBeNull();
  });

  it('stores nothing while the partner has it off', () => {
    flags.continueWatching = false;
    recordContinueWatchingProgress('movie', 5, 1500, 3000);
    expect(getContinueWatchingEntry('movie', 5)).toBeNull();
  });
});

describe('favourites and last watched', () => {
  it('toggles into storage, the mirror and the loaded catalogue, and back out', () => {
    loadMovies();
    toggleFavorite({ mediaType: EMedia.MOVIE, mediaId: 3 });
    vi.advanceTimersByTime(5);
    toggleFavorite({ mediaType: EMedia.MOVIE, mediaId: 1 });
    expect(favoriteIds()).toEqual([1, 3]);
    expect(store.getState().movies.favorites).toEqual({ 1: NOW + 5, 3: NOW });
    expect(STORAGE.FAVORITES.get()).toEqual({ movie: { 1: NOW + 5, 3: NOW }, series: {}, live: {} });

    toggleFavorite({ mediaType: EMedia.MOVIE, mediaId: 1 });
    toggleFavorite({ mediaType: EMedia.MOVIE, mediaId: 3 });
    const { keys, categories } = store.getState().movies.moviesData!;
    expect(keys.slice(0, 2)).toEqual(['all', 'favorites']);
    expect(categories.favorites.contents).toEqual([]);
    expect(STORAGE.FAVORITES.get()!.movie).toEqual({});
  });

  it('records last watched before the catalogue is loaded; the next load shows it', () => {
    recordLastWatched(EMedia.MOVIE, 2);
    expect(store.getState().movies.moviesData).toBeNull();
    expect(store.getState().movies.lastWatched).toEqual({ 2: NOW });
    expect(store.getState().series.lastWatched).toEqual({});
    vi.advanceTimersByTime(10);
    loadMovies();
    recordLastWatched(EMedia.MOVIE, 1);
    const lastWatched = store.getState().movies.moviesData!.categories.last_watched.contents;
    expect(lastWatched.map((item) => [item.stream_id, item.lastWatchedDate])).toEqual([
      [1, NOW + 10],
      [2, NOW],
    ]);
  });

  it('ignores last watched while the partner has it off, and kinds that are no media kind', () => {
    flags.lastWatched = false;
    recordLastWatched(EMedia.MOVIE, 2);
    toggleFavorite({ mediaType: ECategoryMedia.MOVIE_CATEGORY, mediaId: 2 });
    expect(store.getState().userLibrary.lastWatched.movie).toEqual({});
    expect(store.getState().movies.favorites).toEqual({});
    expect(STORAGE.LAST_WATCHED.get()).toBeNull();
  });
});

describe('locks', () => {
  it('opens unlock for a set lock and lock otherwise; the verified toggle is stored', () => {
    const openForLock = vi.fn();
    const openForUnlock = vi.fn();
    handleContentBlockRequest(null, openForLock, openForUnlock);
    expect(openForLock).not.toHaveBeenCalled();

    const payload = getCategoryBlockPayload(EMedia.LIVE, '3')!;
    handleContentBlockRequest(payload, openForLock, openForUnlock);
    expect(openForLock).toHaveBeenCalledWith(ECategoryMedia.LIVE_CATEGORY, 3);

    saveLockedContent(payload.mediaType, payload.mediaId);
    expect(STORAGE.LOCKED.get()!.liveCategory).toEqual({ 3: NOW });
    handleContentBlockRequest(payload, openForLock, openForUnlock);
    expect(openForUnlock).toHaveBeenCalledWith(ECategoryMedia.LIVE_CATEGORY, 3);

    saveLockedContent(payload.mediaType, payload.mediaId);
    expect(STORAGE.LOCKED.get()!.liveCategory).toEqual({});
  });
});

describe('restore at start', () => {
  const stored = {
    locked: { movie: { 4: 1 } },
    favorites: { live: { 8: 2 } },
    lastWatched: { series: { 6: 3 } },
    continueWatching: { movie: { 5: { position: 70, duration: 3000, updatedAt: 4 } } },
  };

  it.each([
    { title: 'every part on', off: [] as string[] },
    { title: 'locks off', off: ['contentBlock'] },
    { title: 'favourites and resume positions off', off: ['favorites', 'continueWatching'] },
  ])('$title', ({ off }) => {
    STORAGE.LOCKED.set(stored.locked as never);
    STORAGE.FAVORITES.set(stored.favorites as never);
    STORAGE.LAST_WATCHED.set(stored.lastWatched as never);
    STORAGE.CONTINUE_WATCHING.set(stored.continueWatching as never);
    for (const flag of off) flags[flag as keyof typeof flags] = false;
    syncUserLibraryFromStorage();
    const state = store.getState();
    const on = (flag: string) => !off.includes(flag);
    expect(state.userLibrary.locked.movie).toEqual(on('contentBlock') ? { 4: 1 } : {});
    expect(state.userLibrary.favorites.live).toEqual(on('favorites') ? { 8: 2 } : {});
    expect(state.liveTV.favorites).toEqual(on('favorites') ? { 8: 2 } : {});
    expect(state.series.lastWatched).toEqual({ 6: 3 });
    expect(state.userLibrary.continueWatching.movie).toEqual(
      on('continueWatching') ? stored.continueWatching.movie : {},
    );
    // A restored part is written back whole, with every kind.
    expect(STORAGE.LAST_WATCHED.get()).toEqual({ movie: {}, series: { 6: 3 }, live: {} });
  });
});
