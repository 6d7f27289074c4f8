import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TUserAgentFeatures } from '@/shared/config/partner/types';
import { Storage } from '@/shared/lib/storage';
import type { TDevice, TProvider } from '@/shared/model/types';
import { applyUserAgentForPlaylistCheck, persistUserAgent } from './providerUserAgent';
import { shouldSyncUserAgentOnDeviceSetup, syncUserAgent } from './userAgentSync';

const { backend, makeProvider } = await vi.hoisted(async () => {
  const fixtures = await import('../../../../test/fixtures/backend');
  const passphrase = import.meta.env.PUBLIC_PAYLOAD_PASSPHRASE ?? '';
  return { backend: await fixtures.startBackend({ passphrase }), makeProvider: fixtures.makeProvider };
});
vi.mock('@/shared/config/constants', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  HOST: backend.url,
}));

const ALL_ON: TUserAgentFeatures = {
  syncFromProviderOnDeviceSetup: true,
  persistOnLogin: true,
  persistOnDnsMigrate: true,
  applyOnPlaylistCheck: true,
  persistAndSyncHost: true,
};
const flags = vi.hoisted(() => ({}) as TUserAgentFeatures);
vi.mock('@/shared/config/partnerRecords', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/config/partnerRecords')>()),
  userAgentFeatures: flags,
}));

const ALL_OFF = Object.fromEntries(Object.keys(ALL_ON).map((key) => [key, false])) as TUserAgentFeatures;
const host = { setUserAgent: vi.fn() };

beforeEach(() => {
  Object.assign(flags, ALL_ON);
  (window as { systemAPI?: unknown }).systemAPI = host;
});
afterEach(() => {
  backend.reset();
  localStorage.clear();
  host.setUserAgent.mockReset();
  delete (window as { systemAPI?: unknown }).systemAPI;
  vi.restoreAllMocks();
});
afterAll(() => backend.close());

describe('shouldSyncUserAgentOnDeviceSetup', () => {
  const device = (providerId: number | undefined, serverId: number | null | undefined): Partial<TDevice> => ({
    ...(providerId === undefined ? {} : { provider: { id: providerId } as TProvider }),
    ...(serverId === undefined ? {} : { server_id: serverId }),
  });

  it.each<[string, boolean, number | undefined, number | null | undefined, boolean]>([
    ['provider and server', true, 7, 3, true],
    ['server id 0 is a server', true, 7, 0, true],
    ['server id null', true, 7, null, false],
    ['no server id', true, 7, undefined, false],
    ['provider id 0', true, 0, 3, false],
    ['no provider', true, undefined, 3, false],
    ['flag off', false, 7, 3, false],
  ])('%s', (_name, on, providerId, serverId, expected) => {
    flags.syncFromProviderOnDeviceSetup = on;
    expect(shouldSyncUserAgentOnDeviceSetup(device(providerId, serverId))).toBe(expected);
  });
});

describe('syncUserAgent', () => {
  const servers = [
    { host: 'http://a.example', id: 0, name: 'Zero', user_agent: 'ZeroBox/2.0', is_p2p_enabled: false },
    { host: 'http://b.example', id: 3, name: 'Main', user_agent: 'MainBox/1.0', is_p2p_enabled: false },
    { host: 'http://c.example', id: 4, name: 'Plain', user_agent: null, is_p2p_enabled: false },
  ];
  beforeEach(() => backend.setScenario({ providers: [makeProvider({ id: 7, provider_servers: servers })] }));

  type TRow = {
    serverId: number | null;
    on?: boolean;
    failure?: { status: number; body: string };
    stored: string | null;
    toHost: (string | null)[];
    requests: number;
  };
  it.each<[string, TRow]>([
    [
      'a matching server with a User-Agent',
      { serverId: 3, stored: 'MainBox/1.0', toHost: ['MainBox/1.0'], requests: 1 },
    ],
    ['server id 0', { serverId: 0, stored: 'ZeroBox/2.0', toHost: ['ZeroBox/2.0'], requests: 1 }],
    [
      'a matching server without a User-Agent removes the stored one',
      { serverId: 4, stored: null, toHost: [null], requests: 1 },
    ],
    [
      'no matching server removes the stored one',
      { serverId: 99, stored: null, toHost: [null], requests: 1 },
    ],
    [
      'a refused request keeps the stored one',
      {
        serverId: 3,
        failure: { status: 500, body: 'Server Error' },
        stored: 'OldBox/0.9',
        toHost: [],
        requests: 1,
      },
    ],
    [
      'a flag that is off does nothing',
      { serverId: 3, on: false, stored: 'OldBox/0.9', toHost: [], requests: 0 },
    ],
    ['no server id does nothing', { serverId: null, stored: 'OldBox/0.9', toHost: [], requests: 0 }],
  ])('%s', async (_name, { serverId, on = true, failure, stored, toHost, requests }) => {
    localStorage.setItem('veluna_user_agent', JSON.stringify('OldBox/0.9'));
    flags.syncFromProviderOnDeviceSetup = on;
    if (failure) backend.setScenario({ overrides: { get_provider_server: failure } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});

    await expect(syncUserAgent(7, serverId)).resolves.toBeUndefined();

    expect(Storage.userAgent.get()).toBe(stored);
    expect(host.setUserAgent.mock.calls.map(([value]) => value)).toEqual(toHost);
    const sent = backend.requestsTo('get_provider_server');
    expect(sent).toHaveLength(requests);
    if (requests) expect(sent[0].query.get('provider_id')).toBe('7');
    expect(warn.mock.calls).toEqual(
      serverId === null && on ? [['No server_id provided, skipping user agent sync']] : [],
    );
    expect(error.mock.calls).toEqual(
      failure ? [['[UserAgentSync] Error syncing user agent:', expect.objectContaining({ message: failure.body })]] : [],
    );
  });

  it('keeps the stored User-Agent when the list is no list', async () => {
    localStorage.setItem('veluna_user_agent', JSON.stringify('OldBox/0.9'));
    backend.setScenario({
      encipher: false,
      overrides: { get_provider_server: { status: 200, body: '{"id":3}' } },
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await syncUserAgent(7, 3);
    expect(Storage.userAgent.get()).toBe('OldBox/0.9');
    expect(error).toHaveBeenCalledOnce();
  });

  it('never writes the item for a partner without User-Agent handling', async () => {
    Object.assign(flags, ALL_OFF);
    await syncUserAgent(7, 3);
    persistUserAgent('Box/1');
    expect(localStorage.length).toBe(0);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('the User-Agent of an account check', () => {
  it.each<[string, boolean, string | null, string[]]>([
    ['is handed to the host', true, 'Box/1.0', ['Box/1.0']],
    ['is not handed over when empty', true, '', []],
    ['is not handed over when absent', true, null, []],
    ['is not handed over for a partner without the flag', false, 'Box/1.0', []],
  ])('%s, and nothing is stored', (_name, on, userAgent, expected) => {
    flags.applyOnPlaylistCheck = on;
    applyUserAgentForPlaylistCheck(userAgent);
    expect(host.setUserAgent.mock.calls.map(([value]) => value)).toEqual(expected);
    expect(Storage.userAgent.get()).toBeNull();
  });

  it('is skipped without a host bridge', () => {
    delete (window as { systemAPI?: unknown }).systemAPI;
    expect(() => applyUserAgentForPlaylistCheck('Box/1.0')).not.toThrow();
  });
});
