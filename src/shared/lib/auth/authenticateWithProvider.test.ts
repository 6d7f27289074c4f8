import { inspect } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TPlaylistFeatures, TUserAgentFeatures } from '@/shared/config/partner/types';
import { BACKEND_TIMEOUT_MS, PROVIDER_TIMEOUT_MS } from '@/shared/api';
import { Storage } from '@/shared/lib/storage';
import { makeStore, store } from '@/shared/store';
import type { TAppBranding, TProviderServer } from '@/shared/model/types';
import type { IPanelStandIn, TPanelAccount } from '../../../../test/fixtures/panel';
import type { TBackendProvider, TBackendServer } from '../../../../test/fixtures/backend';
import { captureConsole } from '../../../../test/kits/consoleCapture';
import { authenticateWithProvider } from './authenticateWithProvider';
import { buildLoginPayload } from './deviceSignIn';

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
  userAgent: {} as TUserAgentFeatures,
  playlist: { useHostKeyedCredentials: false } as TPlaylistFeatures,
}));
vi.mock('@/shared/config/partnerRecords', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/config/partnerRecords')>()),
  userAgentFeatures: flags.userAgent,
  playlistFeatures: flags.playlist,
}));

const setPartner = (partner: 'veluna' | 'dorix') => {
  const on = partner === 'dorix';
  Object.assign(flags.userAgent, {
    syncFromProviderOnDeviceSetup: on,
    persistOnLogin: on,
    persistOnDnsMigrate: on,
    applyOnPlaylistCheck: on,
    persistAndSyncHost: on,
  });
  flags.playlist.useHostKeyedCredentials = on;
};

const VIEWER: TPanelAccount = { username: 'viewer', password: 'p+&#% x' };
const BRANDING = { primary_color: '#ff0000', logo: 'https://cdn.example/logo.png' };
const host = { setUserAgent: vi.fn() };

let refusing: string;
let badCredentials: IPanelStandIn;
let valid: IPanelStandIn;
let servers: TBackendServer[];
beforeAll(async () => {
  refusing = await fixtures.deadHostAddress();
  badCredentials = await fixtures.startPanel({ scenario: { accounts: [] } });
  valid = await fixtures.startPanel({ scenario: { accounts: [VIEWER] } });
  const server = (id: number, address: string, userAgent: string | null): TBackendServer => ({
    host: address,
    id,
    name: `Server ${id}`,
    user_agent: userAgent,
    is_p2p_enabled: false,
  });
  servers = [
    server(11, refusing, 'Refusing/1'),
    server(12, badCredentials.host, 'Bad/1'),
    server(13, valid.host, 'Valid/1'),
  ];
});
afterAll(async () => {
  await Promise.all([backend.close(), badCredentials.close(), valid.close()]);
});

let deviceKey: string;
beforeEach(() => {
  setPartner('veluna');
  (window as { systemAPI?: unknown }).systemAPI = host;
  deviceKey = backend.addDevice().device_key;
  Storage.token.set(deviceKey);
});
afterEach(() => {
  backend.reset();
  badCredentials.reset();
  valid.reset();
  localStorage.clear();
  host.setUserAgent.mockReset();
  delete (window as { systemAPI?: unknown }).systemAPI;
  vi.restoreAllMocks();
});

const provide = (fields: Partial<TBackendProvider> = {}) =>
  backend.setScenario({
    providers: [
      fixtures.makeProvider({
        id: 7,
        name: 'Demo TV',
        provider_servers: servers,
        app_branding: BRANDING,
        ...fields,
      }),
    ],
  });

type TOutcome = { menu: TAppBranding | null } | { error: string };

/** Signs in and waits for the one reported outcome. */
const signIn = async (appName = 'Demo TV', { username, password } = VIEWER, target = store) => {
  const errorCallback = vi.fn<(message: string) => void>();
  const goToMenu = vi.fn<(branding: TAppBranding | null) => void>();
  const outcome = new Promise<TOutcome>((resolve) => {
    errorCallback.mockImplementation((message) => resolve({ error: message }));
    goToMenu.mockImplementation((branding) => resolve({ menu: branding }));
  });
  await expect(
    authenticateWithProvider({
      appName,
      username,
      password,
      errorCallback,
      goToMenu,
      dispatch: target.dispatch,
    }),
  ).resolves.toBeUndefined();
  const result = await outcome;
  expect(errorCallback.mock.calls.length + goToMenu.mock.calls.length).toBe(1);
  return result;
};

const silence = () => ({
  warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
  error: vi.spyOn(console, 'error').mockImplementation(() => {}),
});

describe('authenticateWithProvider', () => {
  it('signs in on the first server that accepts the account, after warning about the ones before', async () => {
    provide();
    const { warn } = silence();

    expect(await signIn()).toEqual({ menu: BRANDING });

    expect(warn.mock.calls).toEqual([
      ['Server 1 failed: There was a problem with the playlist credentials: Network error'],
      ['Server 2 failed: Playlist is not active'],
    ]);
    const fullAddress = `${valid.host}/get.php?username=viewer&password=p%2B%26%23%25%20x`;
    const [login] = backend.requestsTo('device/login/v2');
    expect(JSON.parse(login.body)).toEqual({
      provider_id: 7,
      is_trial: false,
      exp_date: 1767225599000,
      playlist: fullAddress,
      server_id: 13,
    });
    expect(Storage.deviceInfo.get()).toMatchObject({
      playlist: fullAddress,
      provider: { id: 7, brand_name: 'Demo TV' },
    });
    expect(store.getState().global.providerServers).toEqual(servers);
    // The special characters reached the panel as the viewer typed them.
    expect(valid.apiRequests().map((request) => request.query.get('password'))).toEqual(['p+&#% x']);
    expect(Storage.userAgent.get()).toBeNull();
    expect(host.setUserAgent).not.toHaveBeenCalled();
  });

  it('changes only the state of the store whose dispatch it is given', async () => {
    provide();
    silence();
    const own = makeStore();
    const before = store.getState();

    expect(await signIn('Demo TV', VIEWER, own)).toEqual({ menu: BRANDING });

    expect(own.getState().global.providerServers).toEqual(servers);
    expect(own.getState().global.deviceInfo).toMatchObject({ provider: { id: 7, brand_name: 'Demo TV' } });
    expect(store.getState()).toBe(before);
  });

  it('logs no password', async () => {
    provide({ provider_servers: [servers[0], servers[1]] });
    const { warn, error } = silence();
    await signIn();
    const logged = inspect([...warn.mock.calls, ...error.mock.calls], { depth: 10 });
    expect(logged).toContain('Server 1 failed');
    for (const secret of ['p+&#% x', 'p%2B%26%23%25%20x', 'p%2B%26%23%25+x'])
      expect(logged).not.toContain(secret);
  });

  it('contacts no server after the one that accepted the account', async () => {
    provide({ provider_servers: [servers[2], servers[1]] });
    expect(await signIn()).toEqual({ menu: BRANDING });
    expect(badCredentials.requests).toHaveLength(0);
  });

  it.each<[string, () => void, string, RegExp | null]>([
    [
      'an unknown provider name',
      () => provide({ name: 'Someone Else' }),
      'No provider has this name',
      /Provider not found/,
    ],
    [
      'a provider that blocks sign-in',
      () => provide({ app_login: false }),
      'Provider has blocked login',
      null,
    ],
    [
      'a provider answer that cannot be deciphered',
      () => (
        provide(),
        backend.setScenario({ overrides: { get_provider: { status: 200, body: 'abcd:ef01' } } })
      ),
      'Provider has blocked login',
      /./,
    ],
    [
      'a backend that fails the lookup',
      () => (
        provide(),
        backend.setScenario({
          overrides: { get_provider: { status: 502, body: '<html>502 Bad Gateway</html>' } },
        })
      ),
      'Server error occurred. Please try again later.',
      /502 Bad Gateway/,
    ],
    [
      'a provider without servers',
      () => provide({ provider_servers: [] }),
      'No provider servers found.',
      null,
    ],
    [
      'no server with an active account',
      () => provide({ provider_servers: [servers[0], servers[1]] }),
      'Invalid account credentials or your account is not active.',
      null,
    ],
    [
      'a device sign-in the backend refuses',
      () => (
        provide(),
        backend.setScenario({ overrides: { 'device/login/v2': { status: 403, body: 'Device is blocked' } } })
      ),
      'Device is blocked',
      null,
    ],
    [
      'a device sign-in answer without a device record',
      () => (
        provide(),
        backend.setScenario({ overrides: { 'device/login/v2': { status: 200, body: '{"message":"ok"}' } } })
      ),
      'The sign-in answer holds no device record',
      null,
    ],
  ])('reports %s', async (_name, arrange, message, lookupLog) => {
    arrange();
    const { error } = silence();
    expect(await signIn()).toEqual({ error: message });
    if (lookupLog) {
      expect(error).toHaveBeenCalledWith('Error fetching provider data:', expect.any(Error));
      expect(String(error.mock.calls[0][1])).toMatch(lookupLog);
    }
    if (message === 'Provider has blocked login') expect(valid.requests).toHaveLength(0);
  });

  it.each<[string, Partial<TPanelAccount> | { badCredentials: string }, string]>([
    ['an expired account', { status: 'Expired' }, 'Account expired'],
    ['auth 0', { badCredentials: 'auth0' }, 'Playlist is not active'],
    [
      'an empty body',
      { badCredentials: 'emptyBody' },
      'There was a problem with the playlist credentials: Failed to parse playlist response',
    ],
    ['the body "null"', { badCredentials: 'null' }, 'Account expired'],
    // The 401 is retried once over https, which this plain panel cannot speak: the 401 is what counts.
    [
      'a 401 page',
      { badCredentials: 'html401' },
      'There was a problem with the playlist credentials: Request failed with status code 401',
    ],
  ])('warns about a server that answers %s', async (_name, shape, warning) => {
    provide({ provider_servers: [servers[2]] });
    if ('badCredentials' in shape)
      valid.setScenario({ accounts: [], badCredentials: shape.badCredentials as never });
    else valid.setScenario({ accounts: [{ ...VIEWER, ...shape }] });
    const { warn } = silence();
    expect(await signIn()).toEqual({ error: 'Invalid account credentials or your account is not active.' });
    expect(warn.mock.calls).toEqual([[`Server 1 failed: ${warning}`]]);
  });

  describe('with no server answering', () => {
    let hanging: IPanelStandIn;
    beforeAll(async () => {
      hanging = await fixtures.startPanel({ scenario: { overrides: { account: { hang: true } } } });
    });
    afterAll(() => hanging.close());
    afterEach(() => hanging.reset());
    const serverAt = (id: number, address: string): TBackendServer => ({ ...servers[0], id, host: address });

    it.each<[string, () => TBackendServer[], string]>([
      ['a refused port', () => [servers[0]], 'Server error occurred. Please try again later.'],
      ['a server that never answers', () => [serverAt(21, hanging.host)], 'Server error occurred. Please try again later.'],
      [
        'a 502 page, a refused port and a server that never answers',
        () => (
          badCredentials.setScenario({ overrides: { account: { status: 502, body: '<html>502 Bad Gateway</html>' } } }),
          [servers[1], servers[0], serverAt(21, hanging.host)]
        ),
        'Server error occurred. Please try again later.',
      ],
      [
        'a refused port and a 401 page',
        () => (badCredentials.setScenario({ accounts: [], badCredentials: 'html401' }), [servers[0], servers[1]]),
        'Invalid account credentials or your account is not active.',
      ],
    ])('reports %s as the server\'s fault only when no server answered', async (_name, arrange, message) => {
      const listed = arrange();
      provide({ provider_servers: listed });
      const { warn } = silence();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const outcome = signIn();
        // A server that never answers runs out its time on http; its https form then fails at once.
        if (listed.some((server) => server.host === hanging.host)) {
          await hanging.waitForRequest();
          await vi.advanceTimersByTimeAsync(PROVIDER_TIMEOUT_MS);
        }
        expect(await outcome).toEqual({ error: message });
      } finally {
        vi.useRealTimers();
      }
      expect(warn).toHaveBeenCalledTimes(listed.length);
    });
  });

  it('keeps credentials by host and the server User-Agent where the partner does (dorix)', async () => {
    setPartner('dorix');
    provide();
    silence();
    expect(await signIn('DORIX')).toEqual({ error: 'No provider has this name' });

    expect(await signIn()).toEqual({ menu: BRANDING });
    const fullAddress = `${valid.host}/get.php?username=viewer&password=p%2B%26%23%25%20x`;
    expect(JSON.parse(backend.requestsTo('device/login/v2')[0].body).playlist).toBe(valid.host);
    expect(backend.device(deviceKey)?.playlist).toBe(valid.host);
    expect(Storage.localPlaylistCredentials.get()).toEqual({ [valid.host]: fullAddress });
    expect(Storage.deviceInfo.get()?.playlist).toBe(fullAddress);
    expect(Storage.userAgent.get()).toBe('Valid/1');
    // Each check first hands its server's User-Agent over; the stored one then goes to the host.
    expect(host.setUserAgent.mock.calls.map(([value]) => value)).toEqual([
      'Refusing/1',
      'Bad/1',
      'Valid/1',
      'Valid/1',
    ]);
  });

  it('removes the stored User-Agent when the accepting server has none (dorix)', async () => {
    setPartner('dorix');
    Storage.userAgent.set('Old/1');
    provide({ provider_servers: [{ ...servers[2], user_agent: null }] });
    expect(await signIn()).toEqual({ menu: BRANDING });
    expect(Storage.userAgent.get()).toBeNull();
  });
});

describe('buildLoginPayload', () => {
  const server: Pick<TProviderServer, 'id'> = { id: 0 };
  it.each<[string, object, object]>([
    [
      'a panel account',
      { is_trial: '0', exp_date: '1767225599' },
      { is_trial: false, exp_date: 1767225599000 },
    ],
    ['a numeric trial', { is_trial: 1, exp_date: 1767225599 }, { is_trial: true, exp_date: 1767225599000 }],
    ['a text trial without expiry', { is_trial: '1', exp_date: null }, { is_trial: true, exp_date: null }],
    ['expiry "0"', { is_trial: 0, exp_date: '0' }, { is_trial: false, exp_date: null }],
    ['expiry ""', { is_trial: '', exp_date: '' }, { is_trial: false, exp_date: null }],
  ])('%s', (_name, account, expected) => {
    expect(buildLoginPayload({ id: 7 }, server, account, undefined)).toEqual({
      provider_id: 7,
      playlist: '',
      server_id: 0,
      ...expected,
    });
  });
});

describe('sign-in failures in the logs', () => {
  const secrets = () => [
    VIEWER.password,
    encodeURIComponent(VIEWER.password),
    'p%2B%26%23%25+x',
    `username=${VIEWER.username}`,
    deviceKey,
  ];

  it.each<[string, () => void]>([
    ['a backend answering 502', () => backend.setScenario({ overrides: { get_provider: { status: 502, body: 'Bad Gateway' } } })],
    [
      'provider servers answering 502, refusing and taking a wrong account',
      () => valid.setScenario({ overrides: { account: { status: 502, body: '<html>502 Bad Gateway</html>' } } }),
    ],
    ['a device key the backend does not know', () => Storage.token.set(`${deviceKey}-revoked`)],
  ])('hold no password, account or device key after %s', async (_name, arrange) => {
    provide();
    arrange();
    const logs = captureConsole();
    await signIn();
    expect(logs.calls().length).toBeGreaterThan(0);
    for (const secret of secrets()) expect(logs.text()).not.toContain(secret);
  });

  it('hold no device key after a backend that never answers', async () => {
    provide();
    backend.setScenario({ overrides: { get_provider: { hang: true } } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logs = captureConsole();
    try {
      const outcome = signIn();
      await vi.advanceTimersByTimeAsync(BACKEND_TIMEOUT_MS);
      expect(await outcome).toEqual({ error: 'Server error occurred. Please try again later.' });
    } finally {
      vi.useRealTimers();
    }
    expect(logs.text()).toContain('Request timeout');
    for (const secret of secrets()) expect(logs.text()).not.toContain(secret);
  });
});
