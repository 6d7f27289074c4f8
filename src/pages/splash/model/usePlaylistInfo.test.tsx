import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/shared/lib/storage';
import { setIsKeydownEnabled, setIsLoading, setMoviesFavorites, store } from '@/shared/store';
import type { TDevice, TProvider } from '@/shared/model/types';
import { generateCatalogue, type IPanelStandIn, type TPanelAccount } from '../../../../test/fixtures/panel';
import { createNavigatorProbe, renderStep, resetStore, settle, until } from './startup.testkit';
import { usePlaylistInfo } from './usePlaylistInfo';

const { backend, fixtures } = await vi.hoisted(async () => {
  const backendFixtures = await import('../../../../test/fixtures/backend');
  const panelFixtures = await import('../../../../test/fixtures/panel');
  return {
    backend: await backendFixtures.startBackend({ passphrase: import.meta.env.PUBLIC_PAYLOAD_PASSPHRASE ?? '' }),
    fixtures: { ...backendFixtures, ...panelFixtures },
  };
});
vi.mock('@/shared/config/constants', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  HOST: backend.url,
}));

const ACCOUNT: TPanelAccount = { username: 'demo', password: 'demo-pass' };
const catalogue = generateCatalogue({ channels: 6, movies: 8, series: 3, categories: 2 });

let panel: IPanelStandIn;
let deadHost: string;
beforeAll(async () => {
  panel = await fixtures.startPanel({ scenario: { catalogue } });
  deadHost = await fixtures.deadHostAddress();
});
afterAll(async () => {
  await panel.close();
  await backend.close();
});

const provider = (fields: Partial<TProvider> = {}): TProvider => ({
  id: 12,
  brand_name: 'Demo TV',
  blocked: false,
  parent_id: null,
  provider_id: 7,
  is_partner: true,
  provider_type: 'partner',
  status: 'active',
  sync_playlist: true,
  app_default_language: 'en',
  ...fields,
});

const playlistOn = (host: string, { username, password } = ACCOUNT) =>
  `${host}/get.php?username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;

/** A device the backend knows, stored by the page as the device-record step leaves it. */
const storeDevice = (fields: Partial<TDevice>): TDevice => {
  const device = backend.addDevice({ status: 'active', playlist: playlistOn(panel.host), ...fields } as never) as unknown as TDevice;
  Storage.token.set(device.device_key);
  Storage.deviceInfo.set(device);
  return device;
};

const bodies = (endpoint: 'device/active' | 'device/sync') =>
  backend.requestsTo(endpoint).map((request) => JSON.parse(request.body) as Record<string, unknown>);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  store.dispatch(setIsKeydownEnabled(false));
  backend.setScenario({
    providers: [
      fixtures.makeProvider({
        id: 12,
        name: 'Demo TV',
        provider_servers: [{ host: panel.host, id: 1, name: 'Main', user_agent: null, is_p2p_enabled: false }],
      }),
    ],
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  backend.reset();
  panel.reset();
  localStorage.clear();
  resetStore();
});

const FULL_SYNC = { playlist_status: 'Success', exp_date: 1767225599000, is_trial: false, auth: true };

/** The step has resolved; the menu follows 2000 ms later with the keys open. */
const expectMenuAfterDelay = (probe: ReturnType<typeof createNavigatorProbe>) => {
  const before = probe.paths();
  expect(before).not.toContain('/menu');
  vi.advanceTimersByTime(1999);
  expect(probe.paths()).toEqual(before);
  expect(store.getState().global.isKeydownEnabled).toBe(false);
  vi.advanceTimersByTime(1);
  expect(probe.paths()).toEqual([...before, '/menu']);
  expect(store.getState().global.isKeydownEnabled).toBe(true);
};

/** The failure path: the error screen and the "Wrong" report 1000 ms later, nothing left busy. */
const expectFailureAfterDelay = async (probe: ReturnType<typeof createNavigatorProbe>) => {
  const before = probe.paths();
  expect(before).not.toContain('/error');
  expect(store.getState().global.isLoading).toBe(false);
  expect(store.getState().global.isKeydownEnabled).toBe(true);
  vi.advanceTimersByTime(999);
  expect(probe.paths()).toEqual(before);
  vi.advanceTimersByTime(1);
  expect(probe.paths()).toEqual([...before, '/error']);
  await until(() => bodies('device/sync').some(({ playlist_status }) => playlist_status === 'Wrong'), 'the "Wrong" report');
  expect(bodies('device/sync').at(-1)).toEqual({ playlist_status: 'Wrong' });
};

describe('the playlist step with a working account', () => {
  it.each<[string, TProvider | null, Record<string, unknown> | null, Record<string, unknown>]>([
    ['partner', provider({ provider_type: 'partner' }), { provider_id: 12 }, FULL_SYNC],
    ['seller', provider({ provider_type: 'seller' }), { provider_id: 12 }, FULL_SYNC],
    ['partner_subreseller', provider({ provider_type: 'partner_subreseller' }), { provider_id: 7, sub_provider_id: 12 }, FULL_SYNC],
    ['seller_subreseller', provider({ provider_type: 'seller_subreseller' }), { provider_id: 7, sub_provider_id: 12 }, FULL_SYNC],
    ['reseller', provider({ provider_type: 'reseller' }), null, { playlist_status: 'Success' }],
    ['no provider', null, null, FULL_SYNC],
  ])('%s: reports, loads the catalogues and opens the menu', async (_name, deviceProvider, report, syncBody) => {
    storeDevice({ provider: deviceProvider });
    const probe = createNavigatorProbe();
    const { getPlaylistInfo } = renderStep(() => usePlaylistInfo(probe.navigator));

    await expect(getPlaylistInfo()).resolves.toBe(true);

    expect(bodies('device/active')).toEqual(
      report ? [{ user_info: expect.objectContaining({ username: 'demo', status: 'Active' }), ...report }] : [],
    );
    await until(() => backend.requestsTo('device/sync').length === 1, 'the playlist report');
    expect(bodies('device/sync')).toEqual([syncBody]);
    const { global, liveTV, movies, series } = store.getState();
    expect(global.userInfo?.username).toBe('demo');
    expect(global.allowedOutputFormats.map(({ value }) => value)).toEqual(['null', 'm3u8', 'ts']);
    // Every second title sits in the fixture's adult category, which "all" leaves out.
    expect([liveTV.liveTvData, movies.moviesData, series.seriesData].map((data) => data?.categories.all.contents.length)).toEqual([3, 4, 2]);
    expect(global.isLoading).toBe(false);
    expectMenuAfterDelay(probe);
  });

  it('goes on when the activation report is refused', async () => {
    storeDevice({ provider: provider() });
    backend.setScenario({ overrides: { 'device/active': { status: 500, body: 'Server Error' } } });
    const probe = createNavigatorProbe();
    const { getPlaylistInfo } = renderStep(() => usePlaylistInfo(probe.navigator));

    await expect(getPlaylistInfo()).resolves.toBe(true);

    expect(backend.requestsTo('device/playlist/change')).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith('Error reporting device activation:', expect.objectContaining({ message: 'Server Error' }));
    expectMenuAfterDelay(probe);
  });

  it('sends no report when the record already matches the account', async () => {
    storeDevice({ provider: provider({ provider_type: 'reseller' }), playlist_status: 'Success' });
    const { getPlaylistInfo } = renderStep(() => usePlaylistInfo(createNavigatorProbe().navigator));
    await getPlaylistInfo();
    await settle();
    expect(backend.requestsTo('device/sync')).toHaveLength(0);
  });
});

describe('the last seen account', () => {
  it.each<[string, string | null, boolean, string]>([
    ['another username: the old favourites go', playlistOn('http://old.example', { username: 'someone', password: 'demo-pass' }), true, 'new'],
    ['another password: the old favourites go', playlistOn('http://old.example', { username: 'demo', password: 'old' }), true, 'new'],
    ['the same account on another host: nothing goes', playlistOn('http://old.example'), false, 'old'],
    ['none seen yet: this one is remembered', null, false, 'new'],
  ])('%s', async (_name, previous, cleared, remembered) => {
    const device = storeDevice({ provider: provider() });
    if (previous) Storage.playlistOld.set(previous);
    Storage.favoritesMovies.set(['20001']);
    store.dispatch(setMoviesFavorites({ 20001: 5 }));
    const { getPlaylistInfo } = renderStep(() => usePlaylistInfo(createNavigatorProbe().navigator));

    await getPlaylistInfo();

    expect(Storage.favoritesMovies.get()).toEqual(cleared ? null : ['20001']);
    expect(store.getState().movies.favorites).toEqual(cleared ? {} : { 20001: 5 });
    expect(Storage.playlistOld.get()).toBe(remembered === 'new' ? device.playlist : previous);
  });

  it('is not taken for changed by an answer without credentials', async () => {
    storeDevice({ provider: provider(), playlist: playlistOn(panel.host, { username: 'gone', password: 'x' }) });
    Storage.playlistOld.set(playlistOn(panel.host));
    Storage.favoritesMovies.set(['20001']);
    const { getPlaylistInfo } = renderStep(() => usePlaylistInfo(createNavigatorProbe().navigator));

    await expect(getPlaylistInfo()).resolves.toBe(false);

    expect(Storage.favoritesMovies.get()).toEqual(['20001']);
  });
});

describe('the playlist step with a failing account', () => {
  it('without a stored record goes to the error screen at once', async () => {
    const probe = createNavigatorProbe();
    const { getPlaylistInfo } = renderStep(() => usePlaylistInfo(probe.navigator));

    await expect(getPlaylistInfo()).resolves.toBe(false);

    expect(probe.paths()).toEqual(['/error']);
    expect(store.getState().global.isKeydownEnabled).toBe(true);
    expect(panel.apiRequests()).toHaveLength(0);
  });

  it('with an answer that has no account goes to the error screen without a migration', async () => {
    storeDevice({ provider: provider(), server_id: 1 });
    panel.setScenario({ overrides: { account: { status: 200, body: '{"server_info":{}}', contentType: 'application/json' } } });
    const probe = createNavigatorProbe();
    const { getPlaylistInfo } = renderStep(() => usePlaylistInfo(probe.navigator));

    await expect(getPlaylistInfo()).resolves.toBe(false);

    vi.advanceTimersByTime(999);
    expect(probe.paths()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(probe.paths()).toEqual(['/error']);
    expect(backend.requestsTo('get_provider')).toHaveLength(0);
  });

  it.each<[string, TPanelAccount, Partial<TDevice>]>([
    ['an expired account (custom address)', { ...ACCOUNT, status: 'Expired' }, { server_id: null, provider: null }],
    ['an expired account (provider servers)', { ...ACCOUNT, status: 'Expired' }, { server_id: 1, provider: provider() }],
  ])('%s: migration fails, then "Wrong" and the error screen 1000 ms later', async (_name, account, fields) => {
    panel.setScenario({ accounts: [account] });
    storeDevice(fields);
    const probe = createNavigatorProbe();
    const { getPlaylistInfo } = renderStep(() => usePlaylistInfo(probe.navigator));
    store.dispatch(setIsLoading(true));

    await expect(getPlaylistInfo()).resolves.toBe(false);

    // The migration asked with the account's own credentials.
    const checks = panel.apiRequests().slice(1);
    expect(checks.length).toBeGreaterThan(0);
    for (const check of checks) expect(check.query.get('username')).toBe('demo');
    expect(console.error).toHaveBeenCalledWith('DNS migration failed:', expect.any(Error));
    await expectFailureAfterDelay(probe);
  });

  it('moves a dead provider host to the working server and opens the menu', async () => {
    storeDevice({ provider: provider(), server_id: 1, playlist: playlistOn(deadHost) });
    const probe = createNavigatorProbe();
    const { getPlaylistInfo } = renderStep(() => usePlaylistInfo(probe.navigator));

    await expect(getPlaylistInfo()).resolves.toBe(true);

    expect(Storage.deviceInfo.get()?.playlist).toBe(playlistOn(panel.host));
    expect(JSON.parse(backend.requestsTo('device/playlist/change')[0].body)).toMatchObject({ playlist: playlistOn(panel.host), server_id: 1 });
    expect(probe.navigate).toHaveBeenCalledWith('/', { state: { flow: 'parsePlaylistFlow' } });
    expect(store.getState().movies.moviesData).not.toBeNull();
    expect(store.getState().global.isLoading).toBe(false);
    expectMenuAfterDelay(probe);
  });

  it('runs once more after a migration that changed nothing, then takes the failure path', async () => {
    storeDevice({ provider: provider(), server_id: 1 });
    // The account check fails, the server search finds the same server working, and then it fails again.
    panel.setScenario({ overrides: { account: { status: 500, body: 'Server Error', times: 1 } } });
    void backend.waitForRequest((request) => request.path === '/device/playlist/change').then(() =>
      panel.setScenario({ overrides: { account: { status: 500, body: 'Server Error' } } }),
    );
    const probe = createNavigatorProbe();
    const { getPlaylistInfo } = renderStep(() => usePlaylistInfo(probe.navigator));

    await expect(getPlaylistInfo()).resolves.toBe(false);

    expect(backend.requestsTo('get_provider')).toHaveLength(1);
    expect(backend.requestsTo('device/playlist/change')).toHaveLength(1);
    expect(probe.paths()).toContain('/');
    await expectFailureAfterDelay(probe);
  });

  it('drops its navigations once the screen is gone, and still reports the account', async () => {
    storeDevice({ provider: provider(), server_id: 1, playlist: playlistOn(deadHost) });
    backend.setScenario({ providers: [] });
    const probe = createNavigatorProbe();
    const { getPlaylistInfo } = renderStep(() => usePlaylistInfo(probe.navigator));

    await expect(getPlaylistInfo()).resolves.toBe(false);
    probe.unmount();
    vi.advanceTimersByTime(5000);

    expect(probe.paths()).toEqual([]);
    await until(() => bodies('device/sync').some(({ playlist_status }) => playlist_status === 'Wrong'), 'the "Wrong" report');
  });
});
