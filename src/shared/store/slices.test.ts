import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PARENTAL_CODE } from '@/shared/config/constants';
import type { TContentState, TDevice } from '@/shared/model/types';
import { makeStore, type RootState } from './index';
import {
  hideToast,
  setAllowedOutputFormats,
  setApplicationBranding,
  setContactUsInfo,
  setDeviceInfo,
  setIsKeydownEnabled,
  setIsLoading,
  setIsServerError,
  setLiveTvData,
  setLiveTVFavorites,
  setLiveTVLastWatched,
  setLiveTVSelectedCategoryId,
  setMoviesData,
  setMoviesFavorites,
  setMoviesLastWatched,
  setMoviesSelectedCategoryId,
  setParentalCode,
  setProviderServers,
  setSelectedLanguage,
  setSelectedMedia,
  setSelectedMediaIndex,
  setSeriesData,
  setSeriesFavorites,
  setSeriesLastWatched,
  setSeriesSelectedCategoryId,
  setUserInfo,
  showToast,
} from './index';

type TSliceKey = keyof RootState;

const catalogue = (): TContentState => ({
  keys: ['all'],
  categories: {
    all: {
      category_info: { category_id: 'all', category_name: 'All', index: -4, adult: false },
      contents: [{ name: 'One', stream_id: 1 }],
    },
  },
});

const device = { id: 1, device_key: 'KEY', status: 'active', server_id: 0 } as TDevice;

// Each action replaces one field of one slice and leaves everything else as it was.
const FIELD_SETTERS: { action: UnknownAction; slice: TSliceKey; field: string; value: unknown }[] = [
  { action: setDeviceInfo(device), slice: 'global', field: 'deviceInfo', value: device },
  { action: setSelectedLanguage('zh'), slice: 'global', field: 'selectedLanguage', value: 'zh' },
  { action: setParentalCode('4321'), slice: 'global', field: 'parentalCode', value: '4321' },
  { action: setIsLoading(true), slice: 'global', field: 'isLoading', value: true },
  { action: setIsKeydownEnabled(false), slice: 'global', field: 'isKeydownEnabled', value: false },
  { action: setIsServerError(true), slice: 'global', field: 'isServerError', value: true },
  { action: setSelectedMedia({ name: 'Film', stream_id: 3 }), slice: 'global', field: 'selectedMedia', value: { name: 'Film', stream_id: 3 } },
  { action: setSelectedMediaIndex(4), slice: 'global', field: 'selectedMediaIndex', value: 4 },
  { action: setUserInfo({ username: 'u' } as never), slice: 'global', field: 'userInfo', value: { username: 'u' } },
  { action: setAllowedOutputFormats([{ label: 'HLS', value: 'm3u8' }]), slice: 'global', field: 'allowedOutputFormats', value: [{ label: 'HLS', value: 'm3u8' }] },
  { action: setContactUsInfo('call us'), slice: 'global', field: 'contactUsInfo', value: 'call us' },
  { action: setProviderServers([]), slice: 'global', field: 'providerServers', value: [] },
  { action: setMoviesFavorites({ 7: 1 }), slice: 'movies', field: 'favorites', value: { 7: 1 } },
  { action: setMoviesLastWatched({ 7: 2 }), slice: 'movies', field: 'lastWatched', value: { 7: 2 } },
  { action: setMoviesSelectedCategoryId('12'), slice: 'movies', field: 'moviesSelectedCategoryId', value: '12' },
  { action: setSeriesFavorites({ 8: 1 }), slice: 'series', field: 'favorites', value: { 8: 1 } },
  { action: setSeriesLastWatched({ 8: 2 }), slice: 'series', field: 'lastWatched', value: { 8: 2 } },
  { action: setSeriesSelectedCategoryId('all'), slice: 'series', field: 'seriesSelectedCategoryId', value: 'all' },
  { action: setLiveTVFavorites({ 9: 1 }), slice: 'liveTV', field: 'favorites', value: { 9: 1 } },
  { action: setLiveTVLastWatched({ 9: 2 }), slice: 'liveTV', field: 'lastWatched', value: { 9: 2 } },
  { action: setLiveTVSelectedCategoryId('5'), slice: 'liveTV', field: 'liveTVSelectedCategoryId', value: '5' },
  { action: setApplicationBranding({ primaryColor: '#123456' }), slice: 'branding', field: 'primaryColor', value: '#123456' },
];

describe('store slices', () => {
  it('start at their initial states', () => {
    const state = makeStore().getState();
    expect(state.global).toMatchObject({
      deviceInfo: null,
      selectedLanguage: 'en',
      parentalCode: DEFAULT_PARENTAL_CODE,
      isLoading: null,
      isKeydownEnabled: true,
      isServerError: false,
      selectedMedia: null,
      selectedMediaIndex: 0,
      allowedOutputFormats: [],
    });
    expect(state.movies).toEqual({ moviesData: null, favorites: {}, lastWatched: {}, moviesSelectedCategoryId: 'recently_added' });
    expect(state.series).toEqual({ seriesData: null, favorites: {}, lastWatched: {}, seriesSelectedCategoryId: 'recently_added' });
    expect(state.liveTV).toEqual({ liveTvData: null, favorites: {}, lastWatched: {}, liveTVSelectedCategoryId: 'all' });
    expect(state.toast).toBeNull();
  });

  it.each(FIELD_SETTERS.map((row) => ({ ...row, type: row.action.type })))(
    '$type replaces only $field of $slice',
    ({ action, slice, field, value }) => {
      const store = makeStore();
      const before = store.getState();
      store.dispatch(action);
      const after = store.getState();

      expect((after[slice] as Record<string, unknown>)[field]).toEqual(value);
      expect({ ...(after[slice] as object), [field]: null }).toEqual({ ...(before[slice] as object), [field]: null });
      for (const other of Object.keys(before) as TSliceKey[]) {
        if (other !== slice) expect(after[other]).toBe(before[other]);
      }
    },
  );

  it('ignore a branding field given as undefined', () => {
    const store = makeStore();
    const before = store.getState().branding;
    store.dispatch(setApplicationBranding({ primaryColor: undefined, logoSize: 7 }));
    expect(store.getState().branding).toEqual({ ...before, logoSize: 7 });
  });

  it.each([
    { name: 'movies', action: setMoviesData, read: (s: RootState) => s.movies.moviesData },
    { name: 'series', action: setSeriesData, read: (s: RootState) => s.series.seriesData },
    { name: 'liveTV', action: setLiveTvData, read: (s: RootState) => s.liveTV.liveTvData },
  ])('store the $name catalogue as it is, without a deep freeze', ({ action, read }) => {
    const store = makeStore();
    const data = catalogue();
    store.dispatch(action(data));
    const stored = read(store.getState());

    expect(stored).toBe(data);
    expect(Object.isFrozen(data.keys)).toBe(false);
    expect(Object.isFrozen(data.categories.all.contents[0])).toBe(false);

    store.dispatch(action(null));
    expect(read(store.getState())).toBeNull();
  });
});

describe('toast slice', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it('keeps only the latest toast, with a strictly increasing id, until hidden', () => {
    const store = makeStore();
    store.dispatch(showToast({ desc: 'first', duration: 10000, status: 'error' }));
    const first = store.getState().toast;
    store.dispatch(showToast({ desc: 'second', duration: 3000, status: 'success' }));
    const second = store.getState().toast;

    expect(first?.id).toBeGreaterThanOrEqual(1_000_000);
    expect(second).toEqual({ id: (first?.id ?? 0) + 1, desc: 'second', duration: 3000, status: 'success' });

    vi.setSystemTime(2_000_000);
    store.dispatch(showToast({ desc: 'later', duration: 1, status: 'warning' }));
    expect(store.getState().toast?.id).toBe(2_000_000);

    store.dispatch(hideToast());
    expect(store.getState().toast).toBeNull();
  });
});
