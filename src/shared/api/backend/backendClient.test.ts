import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Storage } from '@/shared/lib/storage';
import { startBackend, makeProvider, type IBackendStandIn, type TBackendEndpoint } from '../../../../test/fixtures/backend';
import { createManualClock, deadHostAddress, type TAnswerOverride } from '../../../../test/fixtures/loopback';
import { createAuthApi } from './authApi';
import { BACKEND_TIMEOUT_MS, createBaseRequest } from './baseRequest';
import { createDeviceApi } from './deviceApi';
import { createPlaylistApi } from './playlistApi';
import { createProviderApi } from './providerApi';

const PASSPHRASE = 'Fourteen-Chars';
const server = { host: 'http://127.0.0.1:1', id: 3, name: 'Main', user_agent: 'Box/1.0', is_p2p_enabled: false };
const provider = makeProvider({ id: 12, name: 'A B&C', provider_servers: [server] });

let backend: IBackendStandIn;
beforeAll(async () => {
  backend = await startBackend({ passphrase: PASSPHRASE, scenario: { providers: [provider] } });
});
afterAll(() => backend.close());
afterEach(() => {
  backend.reset();
  localStorage.clear();
});

const clients = (host = backend.url, clock = createManualClock()) => {
  const request = createBaseRequest({ clock });
  return {
    clock,
    request,
    auth: createAuthApi(request, host),
    device: createDeviceApi(request, host),
    playlist: createPlaylistApi(request, host),
    provider: createProviderApi(request, host, PASSPHRASE),
  };
};

describe('baseRequest outcomes', () => {
  const HTML_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  it.each<[string, TAnswerOverride, { resolves: unknown } | { rejects: string }]>([
    ['2xx JSON', { status: 200, body: '{"device_key":"k","n":1}' }, { resolves: { device_key: 'k', n: 1 } }],
    ['2xx bare word', { status: 200, body: 'Success' }, { resolves: 'Success' }],
    ['2xx JSON string', { status: 201, body: '"Success"' }, { resolves: 'Success' }],
    ['2xx empty body', { status: 204, body: '' }, { resolves: '' }],
    ['2xx enciphered record', { status: 200, body: 'ab12:cd34' }, { resolves: 'ab12:cd34' }],
    ['500 with an HTML page', { status: 500, body: HTML_PAGE }, { rejects: HTML_PAGE }],
    ['404 with an empty body', { status: 404, body: '' }, { rejects: '' }],
    ['422 with the backend text', { status: 422, body: 'Provider not found' }, { rejects: 'Provider not found' }],
  ])('%s', async (_name, override, expected) => {
    backend.setScenario({ overrides: { 'device/info': override } });
    const { request, clock } = clients();
    const call = request({ method: 'GET', url: `${backend.url}device/info` });
    if ('resolves' in expected) await expect(call).resolves.toEqual(expected.resolves);
    else await expect(call).rejects.toMatchObject({ message: expected.rejects });
    expect(clock.pending()).toEqual([]);
  });

  it('reports a refused connection as "Network error"', async () => {
    const { request } = clients();
    await expect(request({ method: 'GET', url: `${await deadHostAddress()}/device/info` })).rejects.toMatchObject({ message: 'Network error', status: undefined });
  });

  it('reports an answer that does not come within 30 s as "Request timeout"', async () => {
    backend.setScenario({ overrides: { 'device/info': { hang: true } } });
    const { request, clock } = clients();
    const call = request({ method: 'GET', url: `${backend.url}device/info` });
    await backend.waitForRequest((entry) => entry.path === '/device/info');
    expect(clock.pending()).toEqual([BACKEND_TIMEOUT_MS]);
    clock.advance(BACKEND_TIMEOUT_MS - 1);
    clock.advance(1);
    await expect(call).rejects.toMatchObject({ message: 'Request timeout' });
  });
});

describe('headers and query', () => {
  it.each([
    ['no stored key', undefined, undefined],
    ['an empty key', '', undefined],
    ['a stored key', 'key-1', 'Bearer key-1'],
  ])('sends the marker and the JSON type, with Authorization only for %s', async (_name, token, authorization) => {
    if (token !== undefined) Storage.token.set(token);
    const { device } = clients();
    await device.info().catch(() => undefined);
    await device.version({ app_version: '2.0.0' }).catch(() => undefined);
    for (const entry of backend.requests) {
      expect(entry.headers['x-base-request']).toBe('true');
      expect(entry.headers['content-type']).toBe('application/json');
      expect(entry.headers.authorization).toBe(authorization);
    }
    expect(backend.requests.map((entry) => entry.method)).toEqual(['GET', 'PUT']);
    // The page's cross-origin requests are preflighted for the custom headers.
    expect(backend.preflights[0]?.headers['access-control-request-headers']?.toLowerCase()).toContain('x-base-request');
  });

  it('reads the key at every call: the call after registration carries the new key', async () => {
    const { auth, device } = clients();
    const key = await auth.register({ app_name: 'VelunaTV', device_os: 'linux', device_uuid: 'uuid-1' });
    expect(typeof key).toBe('string');
    Storage.token.set(key as string);
    await expect(device.info()).resolves.toMatchObject({ device_key: key, device_uuid: 'uuid-1' });
    expect(backend.requestsTo('device/register')[0].headers.authorization).toBeUndefined();
    expect(backend.requestsTo('device/info')[0].headers.authorization).toBe(`Bearer ${key}`);
  });

  it('puts GET parameters in the query and other parameters in a JSON body', async () => {
    const { request } = clients();
    await request({ method: 'GET', url: `${backend.url}get_provider`, params: { brand_name: 'A B&C' } });
    await request({ method: 'POST', url: `${backend.url}device/active`, params: { brand_name: 'A B&C' } }).catch(() => {});
    await request({ method: 'GET', url: `${backend.url}device/info`, params: {} }).catch(() => {});
    const [get, post, empty] = backend.requests;
    expect([get.path, get.rawQuery, get.body]).toEqual(['/get_provider', 'brand_name=A%20B%26C', '']);
    expect([post.path, post.rawQuery, JSON.parse(post.body)]).toEqual(['/device/active', '', { brand_name: 'A B&C' }]);
    expect(empty.rawQuery).toBe('');
  });
});

describe('endpoints', () => {
  it('calls every endpoint with its method, path and body', async () => {
    const device = backend.addDevice();
    Storage.token.set(device.device_key);
    const api = clients();
    const calls: [TBackendEndpoint, () => Promise<unknown>, unknown][] = [
      ['device/register', () => api.auth.register({ app_name: 'a', device_os: 'linux', device_uuid: 'u' }), { app_name: 'a', device_os: 'linux', device_uuid: 'u' }],
      ['device/login/v2', () => api.auth.loginV2({ provider_id: 12, is_trial: false, playlist: 'http://h', server_id: 0 }), { provider_id: 12, is_trial: false, playlist: 'http://h', server_id: 0 }],
      ['device/info', () => api.device.info(), undefined],
      ['device/active', () => api.device.active({ user_info: { auth: 1 } as never, provider_id: 12 }), { user_info: { auth: 1 }, provider_id: 12 }],
      ['device/versions', () => api.device.version({ app_version: '1.2.3', browser_version: 'Chrome 140' }), { app_version: '1.2.3', browser_version: 'Chrome 140' }],
      ['device/sync', () => api.device.synchronize({ playlist_status: 'Success' }), { playlist_status: 'Success' }],
      ['device/playlist/change', () => api.playlist.changePlaylist({ playlist: 'http://h/get.php', server_id: 3, status: 'Active' }), { playlist: 'http://h/get.php', server_id: 3, status: 'Active' }],
      ['device/playlist', () => api.playlist.changePlaylistOld({ username: 'u', password: 'p' }), { username: 'u', password: 'p' }],
      ['device/reset', () => api.auth.reset(), undefined],
      ['get_provider', () => api.provider.provider({ brand_name: 'A B&C' }), undefined],
      ['get_provider_server', () => api.provider.providerServers({ provider_id: 12 }), undefined],
    ];
    for (const [endpoint, call, body] of calls) {
      await call();
      const [entry] = backend.requestsTo(endpoint);
      expect(entry, endpoint).toBeDefined();
      expect(entry.body === '' ? undefined : JSON.parse(entry.body), endpoint).toEqual(body);
    }
    expect(backend.requests.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /device/register',
      'POST /device/login/v2',
      'GET /device/info',
      'POST /device/active',
      'PUT /device/versions',
      'PUT /device/sync',
      'PUT /device/playlist/change',
      'PUT /device/playlist',
      'POST /device/reset',
      'GET /get_provider',
      'GET /get_provider_server',
    ]);
  });

  it('answers the playlist changes and the reset with their texts', async () => {
    Storage.token.set(backend.addDevice({ playlist: 'http://h/get.php?username=a&password=b' }).device_key);
    const api = clients();
    await expect(api.playlist.changePlaylist({ playlist: 'http://k/get.php' })).resolves.toBe('Success');
    await expect(api.auth.reset()).resolves.toBe('Reset profile successfully');
  });
});

describe('providerApi', () => {
  it('deciphers the provider record and the server list', async () => {
    const api = clients();
    await expect(api.provider.provider({ brand_name: 'A B&C' })).resolves.toMatchObject({
      id: 12,
      name: 'A B&C',
      app_login: true,
      provider_servers: [server],
    });
    await expect(api.provider.providerServers({ provider_id: 12 })).resolves.toEqual([server]);
  });

  it('passes plain JSON through and fails a record it cannot decipher', async () => {
    backend.setScenario({ encipher: false });
    await expect(clients().provider.providerServers({ provider_id: 12 })).resolves.toEqual([server]);
    backend.setScenario({ encipher: true });
    const wrongKey = createProviderApi(createBaseRequest(), backend.url, 'Other-Phrase14');
    await expect(wrongKey.provider({ brand_name: 'A B&C' })).rejects.toThrow();
    await expect(clients().provider.provider({ brand_name: 'Unknown' })).rejects.toMatchObject({ message: 'Provider not found' });
  });
});
