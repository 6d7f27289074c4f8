import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PARENTAL_CODE } from '@/shared/config/constants';
import { Storage } from '@/shared/lib/storage';
import { setMoviesFavorites, setMoviesLastWatched, store } from '@/shared/store';
import type { TCategory, TContentItem, TDevice } from '@/shared/model/types';
import { startPanel, type IPanelStandIn } from '../../../../test/fixtures/panel';
import { AdultContentUtil } from './AdultContentUtil';
import { xtreamApi } from './xtreamApi';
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

let panel: IPanelStandIn;
beforeAll(async () => {
  panel = await startPanel();
});
afterAll(() => panel.close());
beforeEach(() => Storage.deviceInfo.set({ playlist: panel.playlistUrl() } as TDevice));
afterEach(() => {
  panel.reset();
  panel.setScenario({ overrides: {} });
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('xtreamApi', () => {
  it('answers the account, or nothing when the panel refuses it', async () => {
    expect((await xtreamApi.getAccountInfo())?.user_info?.status).toBe('Active');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    panel.setScenario({ badCredentials: 'null' });
    Storage.deviceInfo.set({ playlist: panel.playlistUrl({ username: 'nobody', password: 'x' }) } as TDevice);
    await expect(xtreamApi.getAccountInfo()).resolves.toBeUndefined();
    panel.setScenario({ badCredentials: 'html401' });
    await expect(xtreamApi.getAccountInfo()).resolves.toBeUndefined();
    expect(errors.mock.calls.map(([text]) => text)).toEqual(['getAccountInfo error:']);
  });

  it('asks for details with the id first and raises their failures', async () => {
    await xtreamApi.getMediaInfo('20000');
    const [request] = panel.apiRequests();
    expect([...request.query.keys()]).toEqual(['vod_id', 'username', 'password', 'action']);
    expect(request.query.get('action')).toBe('get_vod_info');
    panel.setScenario({ overrides: { get_series_info: { status: 404, body: 'gone' } } });
    await expect(xtreamApi.getSeriesInfo('300000')).rejects.toThrow();
  });

  it('checks a playlist address by its unparsed body', async () => {
    const address = `${panel.host}/player_api.php?username=demo&password=demo-pass`;
    expect(JSON.parse(await xtreamApi.checkPlaylist(address)).user_info.auth).toBe(1);
    panel.setScenario({ overrides: { account: { status: 200, body: 'not json' } } });
    await expect(xtreamApi.checkPlaylist(address)).resolves.toBe('not json');
  });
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
