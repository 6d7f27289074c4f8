import { inspect } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TDnsFeatures, TPlaylistFeatures, TUserAgentFeatures } from '@/shared/config/partner/types';
import { Storage } from '@/shared/lib/storage';
import { makeStore } from '@/shared/store';
import type { TDevice, TProvider } from '@/shared/model/types';
import type { IPanelStandIn, TPanelAccount } from '../../../../test/fixtures/panel';
import type { TBackendServer } from '../../../../test/fixtures/backend';
import { xtreamApi } from '@/shared/api';
import { encodeCredentialQuery, formEncodeQuery } from '@/shared/lib/playlist';
import { autoMigrateDns } from './autoMigrateDns';
import { toCustomPlayerApiAddress } from './customAddress';

const { backend, fixtures } = await vi.hoisted(async () => {
  const backendFixtures = await import('../../../../test/fixtures/backend');
  const panelFixtures = await import('../../../../test/fixtures/panel');
  const passphrase = import.meta.env.PUBLIC_PAYLOAD_PASSPHRASE ?? '';
  return {
    backend: await backendFixtures.startBackend({ passphrase }),
    fixtures: { ...backendFixtures, ...panelFixtures },
  };
});
vi.mock('@/shared/config/constants', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  HOST: backend.url,
}));

const flags = vi.hoisted(() => ({
  dns: { autoMigrateEnabled: true } as TDnsFeatures,
  userAgent: {} as TUserAgentFeatures,
  playlist: { useHostKeyedCredentials: false } as TPlaylistFeatures,
}));
vi.mock('@/shared/config/partnerRecords', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/config/partnerRecords')>()),
  dnsFeatures: flags.dns,
  userAgentFeatures: flags.userAgent,
  playlistFeatures: flags.playlist,
}));

const setPartner = (partner: 'veluna' | 'dorix') => {
  const on = partner === 'dorix';
  for (const key of [
    'syncFromProviderOnDeviceSetup',
    'persistOnLogin',
    'persistOnDnsMigrate',
    'applyOnPlaylistCheck',
    'persistAndSyncHost',
  ] as const) {
    flags.userAgent[key] = on;
  }
  flags.playlist.useHostKeyedCredentials = on;
  flags.dns.autoMigrateEnabled = true;
};

const VIEWER: TPanelAccount = { username: 'viewer', password: 'pw 1+' };
const ENCODED = 'username=viewer&password=pw%201%2B';

let deadHost: string;
let custom: IPanelStandIn;
let target: IPanelStandIn;
let targetServers: TBackendServer[];
beforeAll(async () => {
  deadHost = await fixtures.deadHostAddress();
  custom = await fixtures.startPanel({ scenario: { accounts: [VIEWER] } });
  target = await fixtures.startPanel({ scenario: { accounts: [VIEWER] } });
  targetServers = [
    { host: deadHost, id: 21, name: 'Old', user_agent: 'Old/1', is_p2p_enabled: false },
    { host: target.host, id: 22, name: 'New', user_agent: 'New/2', is_p2p_enabled: false },
  ];
});
afterAll(async () => {
  await Promise.all([backend.close(), custom.close(), target.close()]);
});

let deviceKey: string;
beforeEach(() => {
  setPartner('veluna');
  backend.setScenario({
    providers: [fixtures.makeProvider({ id: 7, name: 'Demo TV', provider_servers: targetServers })],
  });
});
afterEach(() => {
  backend.reset();
  custom.reset();
  target.reset();
  localStorage.clear();
  vi.restoreAllMocks();
});

/** A device whose stored record (and the backend's) holds the given playlist. */
const storeDevice = (fields: Partial<TDevice>) => {
  const device = { ...backend.addDevice({ playlist: fields.playlist ?? null }), ...fields } as TDevice;
  deviceKey = device.device_key;
  Storage.token.set(deviceKey);
  Storage.deviceInfo.set(device);
  return device;
};

const migrate = (
  deviceInfo: Partial<TDevice>,
  credentials: Partial<Record<'username' | 'password', string | null>> = {},
) => {
  const navigate = vi.fn();
  const run = autoMigrateDns({
    deviceInfo,
    username: VIEWER.username,
    password: VIEWER.password,
    ...credentials,
    navigate,
    dispatch: makeStore().dispatch,
  });
  return { run, navigate };
};

const PARSE_PLAYLIST = ['/', { state: { flow: 'parsePlaylistFlow' } }];
const BRAND: Partial<TProvider> = { brand_name: 'Demo TV' };

describe('autoMigrateDns paths', () => {
  type TRow = [serverId: number | null, customWorks: boolean, brand: boolean, answer: string];
  const rows: TRow[] = [];
  for (const serverId of [5, null])
    for (const customWorks of [true, false])
      for (const brand of [true, false])
        for (const answer of ['Success', 'Failed']) rows.push([serverId, customWorks, brand, answer]);

  // What each combination must end in: the endpoint that changed the playlist, or the rejection.
  const expectedOf = ([serverId, customWorks, brand, answer]: TRow):
    { changedBy: 'server' | 'custom' } | { rejects: string } => {
    const refused = { rejects: 'Something went wrong' };
    if (serverId !== null)
      return !brand
        ? { rejects: 'No playlist could be changed' }
        : answer === 'Success'
          ? { changedBy: 'server' }
          : refused;
    if (customWorks && answer === 'Success') return { changedBy: 'custom' };
    if (!brand)
      return customWorks
        ? refused
        : { rejects: 'There was a problem with the playlist credentials: Network error' };
    return answer === 'Success' ? { changedBy: 'server' } : refused;
  };

  it.each(rows.map((row) => [row.join(' / '), row] as const))('%s', async (_name, row) => {
    const [serverId, customWorks, brand, answer] = row;
    const stored = `${customWorks ? custom.host : deadHost}/get.php?${ENCODED}&type=m3u_plus`;
    const device = storeDevice({
      server_id: serverId,
      playlist: stored,
      provider: (brand ? BRAND : { brand_name: '' }) as TProvider,
    });
    backend.setScenario({ playlistChangeAnswer: answer });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});

    const { run, navigate } = migrate(device);
    const expected = expectedOf(row);
    const newAddress =
      'changedBy' in expected && expected.changedBy === 'server'
        ? `${target.host}/get.php?${ENCODED}`
        : `${custom.host}/player_api.php?${ENCODED}`;

    if ('rejects' in expected) {
      await expect(run).rejects.toMatchObject({ message: expected.rejects });
      expect(navigate).not.toHaveBeenCalled();
      expect(Storage.deviceInfo.get()?.playlist).toBe(stored);
    } else {
      await expect(run).resolves.toBeUndefined();
      expect(navigate).toHaveBeenLastCalledWith(...PARSE_PLAYLIST);
      expect(
        navigate.mock.calls.every((call) => JSON.stringify(call) === JSON.stringify(PARSE_PLAYLIST)),
      ).toBe(true);
      expect(Storage.deviceInfo.get()).toEqual({ ...device, playlist: newAddress });
      expect(backend.device(deviceKey)?.playlist).toBe(
        expected.changedBy === 'server' ? newAddress : stored.replace(/\?.*/, `?${ENCODED}`),
      );
    }

    const serverChanges = backend
      .requestsTo('device/playlist/change')
      .map((request) => JSON.parse(request.body));
    const customChanges = backend.requestsTo('device/playlist').map((request) => JSON.parse(request.body));
    const searched = brand && !(serverId === null && customWorks && answer === 'Success');
    expect(serverChanges).toEqual(
      searched ? [{ playlist: `${target.host}/get.php?${ENCODED}`, server_id: 22, status: 'Active' }] : [],
    );
    expect(customChanges).toEqual(
      serverId === null && customWorks ? [{ username: 'viewer', password: 'pw 1+' }] : [],
    );
    if (searched)
      expect(log).toHaveBeenCalledWith(
        'Error checking playlist:',
        'There was a problem with the playlist credentials: Network error',
      );
    // The custom address is checked as a player API address, once.
    expect(custom.apiRequests().map((request) => request.rawQuery)).toEqual(
      serverId === null && customWorks ? ['username=viewer&password=pw+1%2B'] : [],
    );
  });
});

describe('autoMigrateDns refusals', () => {
  it.each<[string, () => ReturnType<typeof migrate>, string]>([
    [
      'the partner switch off',
      () => ((flags.dns.autoMigrateEnabled = false), migrate({ server_id: 5, provider: BRAND as TProvider })),
      'DNS migration is disabled for this partner',
    ],
    [
      'no user name',
      () => migrate({ server_id: 5, provider: BRAND as TProvider }, { username: '' }),
      'Username and password are required',
    ],
    [
      'no password',
      () => migrate({ server_id: 5, provider: BRAND as TProvider }, { password: null }),
      'Username and password are required',
    ],
    [
      'a server id without a brand name',
      () => migrate({ server_id: 5, provider: null }),
      'No playlist could be changed',
    ],
    [
      'no server id and a stored address without "?"',
      () => migrate({ server_id: null, playlist: 'http://h/get.php', provider: BRAND as TProvider }),
      'No playlist could be changed',
    ],
    [
      'no server id and no stored address',
      () => migrate({ provider: BRAND as TProvider }),
      'No playlist could be changed',
    ],
  ])('rejects %s without a request', async (_name, start, message) => {
    const { run, navigate } = start();
    await expect(run).rejects.toMatchObject({ message });
    expect(navigate).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
  });

  it.each<[string, () => { provider_servers?: TBackendServer[] } | null, string]>([
    ['a provider without a server list', () => ({ provider_servers: undefined }), 'No servers available'],
    ['an empty server list', () => ({ provider_servers: [] }), 'No working server found'],
    ['no working server', () => ({ provider_servers: [targetServers[0]] }), 'No working server found'],
    ['an unknown brand name', () => null, 'Provider not found'],
  ])('rejects %s in the server search', async (_name, fieldsOf, message) => {
    const fields = fieldsOf();
    backend.setScenario({
      providers: fields ? [fixtures.makeProvider({ name: 'Demo TV', ...(fields as object) })] : [],
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const device = storeDevice({
      server_id: 0,
      provider: BRAND as TProvider,
      playlist: `${deadHost}/get.php?${ENCODED}`,
    });
    const { run, navigate } = migrate(device);
    await expect(run).rejects.toMatchObject({ message });
    expect(navigate).not.toHaveBeenCalled();
    expect(backend.requestsTo('device/playlist/change')).toHaveLength(0);
  });

  it('keeps the address by host and persists the new server User-Agent where the partner does (dorix)', async () => {
    setPartner('dorix');
    const device = storeDevice({
      server_id: 21,
      provider: BRAND as TProvider,
      playlist: `${deadHost}/get.php?${ENCODED}`,
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend.setScenario({ playlistChangeAnswer: 'Failed' });
    await expect(migrate(device).run).rejects.toThrow('Something went wrong');
    // Saved before the backend was asked, so it stays after the refusal.
    const full = `${target.host}/get.php?${ENCODED}`;
    expect(Storage.localPlaylistCredentials.get()).toEqual({ [target.host]: full });

    backend.setScenario({ playlistChangeAnswer: 'Success' });
    await expect(migrate(device).run).resolves.toBeUndefined();
    expect(JSON.parse(backend.requestsTo('device/playlist/change')[1].body).playlist).toBe(target.host);
    expect(Storage.deviceInfo.get()?.playlist).toBe(full);
    expect(Storage.userAgent.get()).toBe('New/2');
  });
});

it('rejects with an error that carries no password', async () => {
  const device = storeDevice({
    server_id: null,
    provider: { brand_name: '' } as TProvider,
    playlist: `${deadHost}/get.php?${ENCODED}`,
  });
  const failure = await migrate(device).run.catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(Error);
  expect(failure).toMatchObject({ message: 'There was a problem with the playlist credentials: Network error' });
  const shown = inspect(failure, { depth: 10 });
  for (const secret of ['pw 1+', 'pw%201%2B', 'pw+1%2B']) expect(shown).not.toContain(secret);
});

describe('toCustomPlayerApiAddress', () => {
  it.each<[string, string | null, string | null]>([
    [
      'a playlist address',
      'http://h:8080/get.php?username=a&password=b&type=m3u',
      'http://h:8080/player_api.php?username=u&password=p%201%2B',
    ],
    [
      'a player API address',
      'https://h/player_api.php?username=a',
      'https://h/player_api.php?username=u&password=p%201%2B',
    ],
    [
      'only the first "get.php?" changes',
      'http://h/x/get.php?a=get.php?',
      'http://h/x/player_api.php?username=u&password=p%201%2B',
    ],
    ['another path keeps its path', 'http://h/list.m3u?token=1', 'http://h/list.m3u?username=u&password=p%201%2B'],
    ['an address without a query', 'http://h/get.php', null],
    ['no address', null, null],
  ])('%s', (_name, stored, expected) => {
    expect(toCustomPlayerApiAddress(stored, 'u', 'p 1+')).toBe(expected);
  });

  it('form-encodes only when asked to, for a request', () => {
    expect(toCustomPlayerApiAddress('http://h/get.php?x=1', 'u', 'p 1+', formEncodeQuery)).toBe(
      'http://h/player_api.php?username=u&password=p+1%2B',
    );
  });
});

describe('a migration to the custom address with symbols in the credentials', () => {
  const SYMBOLS: TPanelAccount = { username: 'a b+c&d', password: 'p %#=+& q' };

  it('stores them so that the next account request sends them unchanged', async () => {
    custom.setScenario({ accounts: [SYMBOLS] });
    try {
      const playlist = `${custom.host}/get.php?${encodeCredentialQuery(SYMBOLS)}`;
      const device = storeDevice({ server_id: null, playlist, provider: { brand_name: '' } as TProvider });
      await expect(migrate(device, SYMBOLS).run).resolves.toBeUndefined();
      const checked = custom.apiRequests().length;

      await expect(xtreamApi.getAccountInfo()).resolves.toMatchObject({ user_info: { status: 'Active' } });
      const sent = custom.apiRequests().slice(checked).map(({ query }) => [query.get('username'), query.get('password')]);
      expect(sent).toEqual([[SYMBOLS.username, SYMBOLS.password]]);
    } finally {
      custom.setScenario({ accounts: [VIEWER] });
    }
  });
});
