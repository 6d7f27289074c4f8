import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSelectedMedia, store } from '@/shared/store';
import type { TBaseContentItem, TPlaylistCredentials } from '@/shared/model/types';
import { mediaInfoCache } from './mediaInfoCache';
import { useMediaInfo } from './useMediaInfo';

type TRequest = { kind: 'movie' | 'series'; id: string; answer: (value: unknown) => void; fail: (error: Error) => void };

const requests: TRequest[] = [];
let account: TPlaylistCredentials | null = { host: 'http://panel.test', username: 'alice', password: 'p' };

const pending = (kind: TRequest['kind']) => (id: string) =>
  new Promise((resolve, reject) => requests.push({ kind, id, answer: resolve, fail: reject }));

vi.mock('@/shared/api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/shared/api')>();
  return {
    ...actual,
    getCredentialsFromPlaylist: () => account,
    xtreamApi: { ...actual.xtreamApi, getMediaInfo: (id: string) => pending('movie')(id), getSeriesInfo: (id: string) => pending('series')(id) },
  };
});

const film = (id: number): TBaseContentItem => ({ name: `Film ${id}`, stream_id: id }) as TBaseContentItem;
const series = (id: number): TBaseContentItem => ({ name: `Series ${id}`, series_id: id }) as TBaseContentItem;
const filmAnswer = (name: string) => ({ info: { name }, movie_data: { stream_id: 1 } });
const seriesAnswer = (name: string) => ({ info: { name }, episodes: { '1': [{ id: '11', episode_num: 1 }] }, seasons: [] });

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

const select = (item: TBaseContentItem | null) => act(() => void store.dispatch(setSelectedMedia(item)));
const answer = async (request: TRequest | undefined, value: unknown) => {
  await act(async () => request?.answer(value));
};

beforeEach(() => {
  requests.length = 0;
  mediaInfoCache.clear();
  account = { host: 'http://panel.test', username: 'alice', password: 'p' };
  store.dispatch(setSelectedMedia(null));
});
afterEach(() => {
  cleanup();
  store.dispatch(setSelectedMedia(null));
});

describe('useMediaInfo', () => {
  it('shows the current selection only: A answering after B was chosen is neither shown nor cached', async () => {
    const { result } = renderHook(() => useMediaInfo(), { wrapper });
    select(film(1));
    select(film(2));
    expect(requests.map((r) => r.id)).toEqual(['1', '2']);
    await answer(requests[0], filmAnswer('A'));
    expect(result.current).toMatchObject({ media: undefined, isLoading: true, isMediaReady: false, isFailed: false });
    expect(mediaInfoCache.size).toBe(0);
    await answer(requests[1], filmAnswer('B'));
    expect(result.current.media).toMatchObject({ mediaType: 'movie', info: { name: 'B' } });
    expect(result.current).toMatchObject({ isLoading: false, isMediaReady: true });
  });

  it('opens a film whose info is empty on what arrived, without caching it', async () => {
    const { result } = renderHook(() => useMediaInfo(), { wrapper });
    select(film(7));
    await answer(requests[0], { info: {}, movie_data: { stream_id: 7, name: 'From the list' } });
    expect(result.current).toMatchObject({ isMediaReady: true, isFailed: false, media: { mediaType: 'movie' } });
    expect(mediaInfoCache.size).toBe(0);
  });

  it.each([
    ['a film without movie_data or info fields', film(3), { info: {}, movie_data: {} }],
    ['a series without info or episodes', series(3), { info: {}, episodes: {}, seasons: [] }],
    ['an empty answer', film(3), null],
  ])('fails on %s: isFailed until the next selection, isLoading kept', async (_name, item, body) => {
    const { result } = renderHook(() => useMediaInfo(), { wrapper });
    select(item);
    expect(result.current.isFailed).toBe(false);
    await answer(requests[0], body);
    expect(result.current).toMatchObject({ media: undefined, isLoading: true, isMediaReady: false, isFailed: true });
    select(film(4));
    expect(result.current.isFailed).toBe(false);
  });

  it('fails when the request fails', async () => {
    const { result } = renderHook(() => useMediaInfo(), { wrapper });
    select(film(5));
    await act(async () => requests[0].fail(new Error('No playlist credentials found')));
    expect(result.current).toMatchObject({ isFailed: true, isLoading: true });
  });

  it('keeps a film and a series with one id apart', async () => {
    const { result } = renderHook(() => useMediaInfo(), { wrapper });
    select(film(9));
    await answer(requests[0], filmAnswer('Film nine'));
    select(series(9));
    expect(result.current.isMediaReady).toBe(false);
    expect(requests.at(-1)).toMatchObject({ kind: 'series', id: '9' });
    await answer(requests.at(-1), seriesAnswer('Series nine'));
    expect(result.current.media).toMatchObject({ mediaType: 'series', info: { name: 'Series nine' } });
    expect(mediaInfoCache.size).toBe(2);
  });

  it('answers a cached title at once, without loading; another account asks again', async () => {
    const first = renderHook(() => useMediaInfo(), { wrapper });
    select(film(12));
    await answer(requests[0], filmAnswer('Twelve'));
    first.unmount();
    select(null);
    select(film(12));
    const seen: boolean[] = [];
    const { result } = renderHook(
      () => {
        const info = useMediaInfo();
        seen.push(info.isLoading);
        return info;
      },
      { wrapper },
    );
    expect(result.current).toMatchObject({ isMediaReady: true, isLoading: false });
    expect(requests).toHaveLength(1);
    expect(seen.slice(1).every((loading) => !loading)).toBe(true);

    account = { host: 'http://panel.test', username: 'bob', password: 'q' };
    select(null);
    select(film(12));
    expect(requests).toHaveLength(2);
    expect(result.current.isMediaReady).toBe(false);
  });

  it('asks again for an incomplete answer after another title was chosen', async () => {
    const { result } = renderHook(() => useMediaInfo(), { wrapper });
    const a = film(20);
    select(a);
    await answer(requests[0], { info: { name: '' }, movie_data: { stream_id: 20 } });
    expect(result.current.isMediaReady).toBe(true);
    select(a);
    expect(requests).toHaveLength(1);
    select(film(21));
    select(film(20));
    expect(requests).toHaveLength(3);
  });
});
