import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Storage } from '@/shared/lib/storage';
import { buildPlayerApiAddress, buildPlaylistAddress } from '@/shared/lib/playlist';
import { toAccountResponse } from '@/shared/lib/xtream';
import type { TDevice } from '@/shared/model/types';
import { createManualClock, deadHostAddress, type TAnswerOverride } from '../../../../test/fixtures/loopback';
import { startPanel, type IPanelStandIn } from '../../../../test/fixtures/panel';
import { createHttpRequest, PROVIDER_TIMEOUT_MS } from './httpRequest';
import { UrlUtil } from './UrlUtil';
import { createXtreamRequest, INVALID_HOST_MESSAGE, NO_CREDENTIALS_MESSAGE } from './xtreamRequest';

let panel: IPanelStandIn;
beforeAll(async () => {
  panel = await startPanel();
});
afterAll(() => panel.close());
afterEach(() => {
  panel.reset();
  localStorage.clear();
});

const storePlaylist = (playlist: string | null) => Storage.deviceInfo.set({ playlist } as TDevice);

const clients = () => {
  const clock = createManualClock();
  const httpRequest = createHttpRequest(clock);
  return { clock, httpRequest, xtreamRequest: createXtreamRequest({ httpRequest }) };
};

describe('httpRequest outcomes', () => {
  it.each<[string, TAnswerOverride, { resolves: string } | { rejects: string }]>([
    ['2xx JSON', { status: 200, body: '{"user_info":{"auth":1}}' }, { resolves: '{"user_info":{"auth":1}}' }],
    ['2xx HTML page', { status: 200, body: '<html>maintenance</html>' }, { resolves: '<html>maintenance</html>' }],
    ['2xx empty body', { status: 200, body: '' }, { resolves: '' }],
    ['404 with a body', { status: 404, body: 'Not Found' }, { rejects: 'Request failed with status code 404' }],
    ['401 HTML page', { status: 401, body: '<html>401</html>' }, { rejects: 'Request failed with status code 401' }],
  ])('%s', async (_name, override, expected) => {
    panel.setScenario({ overrides: { account: override } });
    const { httpRequest, clock } = clients();
    const call = httpRequest({ url: `${panel.host}/player_api.php?username=demo&password=demo-pass` });
    if ('resolves' in expected) await expect(call).resolves.toBe(expected.resolves);
    else await expect(call).rejects.toMatchObject({ message: expected.rejects });
    expect(clock.pending()).toEqual([]);
  });

  it('reports a refused connection as "Network error"', async () => {
    await expect(clients().httpRequest({ url: `${await deadHostAddress()}/player_api.php` })).rejects.toMatchObject({ message: 'Network error', status: undefined });
  });

  it('reports no answer within 100 s as "Request timed out"', async () => {
    panel.setScenario({ overrides: { account: { hang: true } } });
    const { httpRequest, clock } = clients();
    const call = httpRequest({ url: `${panel.host}/player_api.php?username=demo&password=demo-pass` });
    await panel.waitForRequest();
    expect(clock.pending()).toEqual([PROVIDER_TIMEOUT_MS]);
    clock.advance(PROVIDER_TIMEOUT_MS);
    await expect(call).rejects.toMatchObject({ message: 'Request timed out' });
  });

  it.each(['ftp://127.0.0.1/x', 'file:///etc/passwd', '/player_api.php?username=a', 'javascript:alert(1)'])(
    'refuses %s before sending anything',
    async (url) => {
      await expect(clients().httpRequest({ url })).rejects.toThrow('http:// or https://');
    },
  );
});

describe('xtreamRequest', () => {
  it('raises without a stored playlist address, and for a host that is not http(s), sending nothing', async () => {
    const { xtreamRequest } = clients();
    await expect(xtreamRequest('')).rejects.toMatchObject({ message: NO_CREDENTIALS_MESSAGE });
    storePlaylist('');
    await expect(xtreamRequest('')).rejects.toMatchObject({ message: NO_CREDENTIALS_MESSAGE });
    for (const playlist of ['ftp://h/get.php?username=a&password=b', 'http://h/list.m3u?username=a&password=b']) {
      storePlaylist(playlist);
      await expect(xtreamRequest('get_live_streams')).rejects.toMatchObject({ message: INVALID_HOST_MESSAGE });
    }
    expect(panel.requests).toEqual([]);
  });

  it('sends the parameters in order: the call\'s own, username, password, action', async () => {
    storePlaylist(`${panel.host}/get.php?username=demo&password=demo-pass&type=m3u_plus`);
    const { xtreamRequest } = clients();
    const account = await xtreamRequest('');
    expect(account?.user_info).toMatchObject({ auth: 1, status: 'Active', exp_date: 1767225599, is_trial: '0' });
    await xtreamRequest('get_vod_info', { vod_id: '20001' });
    expect(panel.apiRequests().map((entry) => entry.rawQuery)).toEqual([
      'username=demo&password=demo-pass',
      'vod_id=20001&username=demo&password=demo-pass&action=get_vod_info',
    ]);
  });

  it('answers each action in the declared types', async () => {
    storePlaylist(panel.playlistUrl());
    const { xtreamRequest } = clients();
    const channels = await xtreamRequest('get_live_streams');
    expect(channels.length).toBe(12);
    expect(channels.every((channel) => channel.category_id === undefined || typeof channel.category_id === 'string')).toBe(true);
    const series = await xtreamRequest('get_series_info', { series_id: '300001' });
    expect(Object.keys(series.episodes)).toEqual(['1', '2']);
    panel.setScenario({ episodesShape: 'array' });
    expect(Object.keys((await xtreamRequest('get_series_info', { series_id: '300001' })).episodes)).toEqual(['1', '2']);
    expect((await xtreamRequest('get_vod_info', { vod_id: '20009' })).info).toEqual({});
  });

  // The panel speaks plain http only, so the https attempt fails its handshake: that failure is
  // raised, unless the plain attempt got an answer of the server's own.
  it.each<[string, TAnswerOverride, string]>([
    ['an HTML page', { status: 200, body: '<html>busy</html>' }, 'Network error'],
    ['an empty body', { status: 200, body: '' }, 'Network error'],
    ['a 404', { status: 404, body: '' }, 'Request failed with status code 404'],
    ['no answer', { hang: true }, 'Network error'],
  ])('retries a failed http attempt (%s) once over https, never in the clear again', async (_name, override, message) => {
    panel.setScenario({ overrides: { account: override } });
    storePlaylist(panel.playlistUrl());
    const { xtreamRequest, clock } = clients();
    const call = xtreamRequest('');
    await panel.waitForRequest();
    if (override.hang) clock.advance(PROVIDER_TIMEOUT_MS);
    await expect(call).rejects.toMatchObject({ message });
    expect(panel.apiRequests()).toHaveLength(1);
    expect(panel.tlsHandshakes).toBe(1);
  });

  it.each([
    ['auth0', { resolves: { user_info: expect.objectContaining({ auth: 0, status: '' }) } }],
    ['null', { resolves: null }],
    ['emptyBody', { rejects: 'Network error' }],
    ['html401', { rejects: 'Request failed with status code 401' }],
  ] as const)('reads the bad-credentials shape %s', async (shape, expected) => {
    panel.setScenario({ badCredentials: shape });
    storePlaylist(`${panel.host}/get.php?username=demo&password=wrong`);
    const call = clients().xtreamRequest('');
    if ('resolves' in expected) await expect(call).resolves.toEqual(expected.resolves);
    else await expect(call).rejects.toMatchObject({ message: expected.rejects });
  });

  it('does not resend a failed https attempt over http', async () => {
    storePlaylist(panel.playlistUrl().replace('http://', 'https://'));
    await expect(clients().xtreamRequest('')).rejects.toMatchObject({ message: 'Network error' });
    expect(panel.tlsHandshakes).toBe(1);
    expect(panel.requests).toEqual([]);
  });

  it('takes the retry\'s answer, and raises the retry\'s own failure', async () => {
    storePlaylist('http://panel.test/get.php?username=u&password=p');
    const tried: string[] = [];
    const answers = [new Error('Request timed out'), '{"user_info":{"auth":"1","status":"Active"}}'];
    const xtreamRequest = createXtreamRequest({
      httpRequest: async ({ url }) => {
        tried.push(url);
        const answer = answers.shift();
        if (answer instanceof Error) throw answer;
        return answer ?? '';
      },
    });
    await expect(xtreamRequest('')).resolves.toMatchObject({ user_info: { auth: 1 } });
    expect(tried).toEqual([
      'http://panel.test/player_api.php?username=u&password=p',
      'https://panel.test/player_api.php?username=u&password=p',
    ]);
    answers.push('<html>', 'not json');
    await expect(xtreamRequest('get_live_streams')).rejects.toThrow(SyntaxError);
  });
});

describe('stream addresses', () => {
  it.each([
    [{ id: '1000', type: 'live', ext: 'm3u8' }, '/live/demo/demo-pass/1000.m3u8'],
    [{ id: '20001', type: 'movie', ext: 'mkv' }, '/movie/demo/demo-pass/20001.mkv'],
    [{ id: '1000000101', type: 'series', ext: 'mp4' }, '/series/demo/demo-pass/1000000101.mp4'],
    [{ id: '7' }, '/demo/demo-pass/7'],
  ])('%j', (content, path) => {
    storePlaylist(panel.playlistUrl());
    expect(UrlUtil.getContentUrlByParams(content)).toBe(`${panel.host}${path}`);
  });

  it('gives no address without an account or for a host that is not http(s)', () => {
    expect(UrlUtil.getContentUrlByParams({ id: '1' })).toBe('');
    storePlaylist('file:///x/get.php?username=a&password=b');
    expect(UrlUtil.getContentUrlByParams({ id: '1', type: 'live', ext: 'ts' })).toBe('');
  });
});

describe('a password with "+", "&", "#", "%" and a blank', () => {
  const account = { username: 'view er', password: 'p+q&r#s% t' };

  it('signs in, loads a catalogue and plays', { timeout: 60_000 }, async () => {
    panel.setScenario({ accounts: [account] });
    const { httpRequest, xtreamRequest } = clients();
    // The sign-in check asks the server for the account.
    const check = await httpRequest({ url: buildPlayerApiAddress(panel.host, account) });
    expect(toAccountResponse(JSON.parse(check))?.user_info).toMatchObject({ auth: 1, status: 'Active' });

    const playlist = buildPlaylistAddress(panel.host, account.username, account.password);
    expect(playlist).toBe(`${panel.host}/get.php?username=view%20er&password=p%2Bq%26r%23s%25%20t`);
    storePlaylist(playlist);
    expect(await xtreamRequest('get_vod_streams')).toHaveLength(24);
    expect(panel.apiRequests().at(-1)?.rawQuery).toBe('username=view+er&password=p%2Bq%26r%23s%25+t&action=get_vod_streams');

    const address = UrlUtil.getContentUrlByParams({ id: '20000', type: 'movie', ext: 'mp4' });
    expect(address).toBe(`${panel.host}/movie/view%20er/p%2Bq%26r%23s%25%20t/20000.mp4`);
    const media = await fetch(address, { headers: { range: 'bytes=0-1023' } });
    expect(media.status).toBe(206);
    expect((await media.arrayBuffer()).byteLength).toBe(1024);
  });
});
