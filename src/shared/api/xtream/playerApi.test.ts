import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/shared/lib/storage';
import type { TDevice } from '@/shared/model/types';
import { startPanel, type IPanelStandIn } from '../../../../test/fixtures/panel';
import { xtreamApi } from './playerApi';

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
