import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/shared/lib/storage';
import {
  setLiveTvData,
  setMoviesData,
  setMoviesFavorites,
  setSeriesData,
  setSeriesLastWatched,
  store,
} from '@/shared/store';
import type { TContentItem, TDevice } from '@/shared/model/types';
import {
  generateCatalogue,
  MOVIE_STREAM_ID_BASE,
  SERIES_ID_BASE,
  startPanel,
  type IPanelStandIn,
  type TPanelScenario,
} from '../../../../test/fixtures/panel';
import { deadHostAddress } from '../../../../test/fixtures/loopback';
import { captureConsole } from '../../../../test/kits/consoleCapture';
import { PROVIDER_TIMEOUT_MS } from '@/shared/api';
import { getAllContent } from './getAllContent';

// Real-panel shapes: ids as "5", 5 and null, numbers as strings, an adult category last.
const catalogue = generateCatalogue({ channels: 12, movies: 60, series: 8, categories: 4 });

let panel: IPanelStandIn;
beforeAll(async () => {
  panel = await startPanel({ scenario: { catalogue } });
});
afterAll(() => panel.close());
beforeEach(() => {
  Storage.deviceInfo.set({ playlist: panel.playlistUrl() } as TDevice);
  for (const action of [setLiveTvData, setMoviesData, setSeriesData]) store.dispatch(action(null));
});
afterEach(() => {
  panel.reset();
  panel.setScenario({ overrides: {} });
  localStorage.clear();
  vi.restoreAllMocks();
});

const actions = () => panel.apiRequests().map((request) => request.query.get('action'));
const ids = (list: TContentItem[]) => list.map((item) => Number(item.stream_id ?? item.series_id));

describe('getAllContent against the panel', () => {
  it('loads the three catalogues in parallel, shaped, with the mirrors and the busy flag', async () => {
    const favourite = MOVIE_STREAM_ID_BASE + 2;
    store.dispatch(setMoviesFavorites({ [favourite]: 111 }));
    store.dispatch(setSeriesLastWatched({ [SERIES_ID_BASE + 2]: 222 }));
    const busy: Array<boolean | null> = [];
    const unsubscribe = store.subscribe(() => busy.push(store.getState().global.isLoading));

    await getAllContent();
    unsubscribe();

    expect(busy[0]).toBe(true);
    expect(busy.at(-1)).toBe(false);
    // Each catalogue asks for its categories first; the three run side by side.
    const sent = actions();
    expect(sent).toHaveLength(6);
    for (const [categories, streams] of [
      ['get_live_categories', 'get_live_streams'],
      ['get_vod_categories', 'get_vod_streams'],
      ['get_series_categories', 'get_series'],
    ])
      expect(sent.indexOf(categories)).toBeLessThan(sent.indexOf(streams));
    expect(sent.slice(0, 3).sort()).toEqual([
      'get_live_categories',
      'get_series_categories',
      'get_vod_categories',
    ]);

    const { liveTV, movies, series } = store.getState();
    expect(liveTV.liveTvData!.keys).toEqual([
      'all',
      'favorites',
      'last_watched',
      '1',
      '2',
      '3',
      '4',
      'others',
    ]);
    expect(liveTV.liveTvData!.categories.recently_added.contents).toEqual([]);
    // Adult channels are listed in their own category only.
    expect(ids(liveTV.liveTvData!.categories.all.contents)).toEqual(
      catalogue.liveStreams.filter((item) => item.is_adult !== '1').map((item) => Number(item.stream_id)),
    );

    const movieData = movies.moviesData!;
    expect(movieData.keys).toEqual([
      'all',
      'favorites',
      'last_watched',
      'recently_added',
      '101',
      '102',
      '103',
      '104',
      'others',
    ]);
    expect(movieData.categories['104'].category_info).toMatchObject({
      category_name: 'XXX Adults',
      index: 4,
      adult: true,
    });
    // Dated titles first, newest first; numeric and text category ids meet; null ids go to "others".
    const all = movieData.categories.all.contents;
    const dates = all.filter((item) => item.releaseDate).map((item) => Date.parse(item.releaseDate!));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(all.slice(0, dates.length).every((item) => item.releaseDate)).toBe(true);
    const inCategories = ['101', '102', '103', '104'].reduce(
      (sum, key) => sum + movieData.categories[key].contents.length,
      0,
    );
    // An adult title without a known category has no place to be shown.
    const adultOrphans = catalogue.vodStreams.filter((item) => item.is_adult === '1' && !item.category_id);
    expect(inCategories + movieData.categories.others.contents.length).toBe(60 - adultOrphans.length);
    expect(movieData.categories.others.contents.every((item) => !item.category_id)).toBe(true);
    expect(movieData.categories.others.contents.length).toBeGreaterThan(0);
    const recent = movieData.categories.recently_added.contents;
    expect(recent).toHaveLength(45);
    expect(recent.some((item) => item.adult)).toBe(false);
    expect(ids(recent)).toEqual([...ids(recent)].sort((a, b) => b - a));
    expect(
      movieData.categories.favorites.contents.map((item) => [item.stream_id, item.favoriteDate]),
    ).toEqual([[favourite, 111]]);

    const seriesData = series.seriesData!;
    expect(seriesData.categories.recently_added.contents[0].series_id).toBe(SERIES_ID_BASE + 6);
    expect(seriesData.categories.last_watched.contents.map((item) => item.lastWatchedDate)).toEqual([222]);
  });

  it.each<{ title: string; overrides: TPanelScenario['overrides']; absent: string[]; logged: string[] }>([
    {
      title: 'failed categories: the streams are not asked for',
      overrides: { get_vod_categories: { status: 500, body: 'down' } },
      absent: ['get_vod_streams'],
      logged: ['Error fetching movies categories:'],
    },
    {
      title: 'no categories at all: nothing stored, no streams asked for',
      overrides: { get_live_categories: { status: 200, body: '[]', contentType: 'application/json' } },
      absent: ['get_live_streams'],
      logged: [],
    },
    {
      title: 'failed streams',
      overrides: { get_series: { status: 200, body: '<html>maintenance</html>' } },
      absent: [],
      logged: ['Error fetching series streams:'],
    },
  ])('$title', async ({ overrides, absent, logged }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    panel.setScenario({ overrides });
    store.dispatch(setLiveTvData({ keys: [], categories: {} }));

    await getAllContent();

    for (const action of absent) expect(actions()).not.toContain(action);
    expect(errors.mock.calls.map(([text]) => text)).toEqual(logged);
    const { liveTV, movies, series, global } = store.getState();
    const stored = { liveTV: liveTV.liveTvData, movies: movies.moviesData, series: series.seriesData };
    const failed = {
      get_live_categories: 'liveTV',
      get_vod_categories: 'movies',
      get_series: 'series',
    } as const;
    for (const [kind, catalogueOfKind] of Object.entries(stored)) {
      const broken = Object.keys(overrides).some((route) => failed[route as keyof typeof failed] === kind);
      if (broken) expect(catalogueOfKind).toBeNull();
      else expect(catalogueOfKind!.categories.all.contents.length).toBeGreaterThan(0);
    }
    expect(global.isLoading).toBe(false);
  });
});

describe('catalogue failures in the logs', () => {
  const ACCOUNT = { username: 'viewer+1', password: 'a&b#c%d e=f' };
  const secrets = [ACCOUNT.password, encodeURIComponent(ACCOUNT.password), encodeURIComponent(ACCOUNT.username), 'device-key-0042'];
  const playlistAt = (host: string) =>
    `${host}/get.php?username=${encodeURIComponent(ACCOUNT.username)}&password=${encodeURIComponent(ACCOUNT.password)}`;

  it.each<[string, () => Promise<string>]>([
    ['a panel answering 502', async () => {
      panel.setScenario({ accounts: [ACCOUNT], overrides: { get_vod_streams: { status: 502, body: 'Bad Gateway' } } });
      return panel.host;
    }],
    ['a refused connection', () => deadHostAddress()],
    ['a panel that refuses the account with a 401 page', async () => {
      panel.setScenario({ badCredentials: 'html401' });
      return panel.host;
    }],
  ])('hold no password or account after %s', async (_name, arrange) => {
    const host = await arrange();
    Storage.token.set('device-key-0042');
    Storage.deviceInfo.set({ playlist: playlistAt(host) } as TDevice);
    const logs = captureConsole();
    await getAllContent();
    expect(logs.calls().length).toBeGreaterThan(0);
    for (const secret of secrets) expect(logs.text()).not.toContain(secret);
  });

  it('hold no password or account after a panel that never answers', async () => {
    panel.setScenario({ accounts: [ACCOUNT], overrides: { get_live_categories: { hang: true } } });
    Storage.deviceInfo.set({ playlist: playlistAt(panel.host) } as TDevice);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logs = captureConsole();
    try {
      const loading = getAllContent();
      await vi.advanceTimersByTimeAsync(PROVIDER_TIMEOUT_MS);
      await loading;
    } finally {
      vi.useRealTimers();
    }
    // The timed-out http attempt is sent once more over https, which this panel does not speak.
    expect(logs.text()).toContain('Error fetching liveTV categories:');
    for (const secret of secrets) expect(logs.text()).not.toContain(secret);
  });
});
