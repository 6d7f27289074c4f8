import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_VERSION } from '@/shared/config/constants';
import { BrandingUtil } from '@/shared/lib/branding';
import { Storage } from '@/shared/lib/storage';
import { setApplicationBranding, setIsKeydownEnabled, store } from '@/shared/store';
import type { TDevice } from '@/shared/model/types';
import type { TBackendDevice } from '../../../../test/fixtures/backend';
import { createNavigatorProbe, renderStep, resetStore, settle } from './startup.testkit';
import { useDeviceInfo } from './useDeviceInfo';

const { backend } = await vi.hoisted(async () => {
  const { startBackend } = await import('../../../../test/fixtures/backend');
  return { backend: await startBackend({ passphrase: import.meta.env.PUBLIC_PAYLOAD_PASSPHRASE ?? '' }) };
});
vi.mock('@/shared/config/constants', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  HOST: backend.url,
}));

const PLAYLIST = 'http://panel.example/get.php?username=demo&password=demo-pass';
const PARTNER_LOOK = BrandingUtil.initializeBranding();
const CUSTOM_LOOK = { primaryColor: '#123456' };

const provider = (fields: Record<string, unknown> = {}) => ({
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

/** A device the backend knows, with its key stored as the page's token. */
const registered = (fields: Partial<TBackendDevice>): TBackendDevice => {
  const device = backend.addDevice({ app_version: APP_VERSION, ...fields });
  Storage.token.set(device.device_key);
  return device;
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  store.dispatch(setApplicationBranding(CUSTOM_LOOK));
  store.dispatch(setIsKeydownEnabled(false));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  backend.reset();
  localStorage.clear();
  resetStore();
});
afterAll(() => backend.close());

/** Expects exactly `path` after `afterMs` and nothing before it. */
const expectNavigation = (probe: ReturnType<typeof createNavigatorProbe>, path: string | null, afterMs: number) => {
  if (path && afterMs > 0) {
    vi.advanceTimersByTime(afterMs - 1);
    expect(probe.paths()).toEqual([]);
  }
  vi.advanceTimersByTime(path ? 1 : 5000);
  expect(probe.paths()).toEqual(path ? [path] : []);
};

describe('the device-record step', () => {
  type TRow = {
    device: Partial<TBackendDevice>;
    goesOn: boolean;
    path: string | null;
    afterMs: number;
    look: 'custom' | 'partner';
    inState: boolean;
    keysOpen: boolean;
  };
  it.each<[string, TRow]>([
    ['a trial with a playlist goes on', { device: { status: 'trial', playlist: PLAYLIST }, goesOn: true, path: null, afterMs: 0, look: 'custom', inState: true, keysOpen: false }],
    ['an active account with a playlist goes on', { device: { status: 'active', playlist: PLAYLIST, provider: provider() }, goesOn: true, path: null, afterMs: 0, look: 'custom', inState: true, keysOpen: false }],
    [
      'an expired account: the partner look and the login screen 2000 ms later',
      { device: { status: 'expired', playlist: PLAYLIST }, goesOn: false, path: '/login', afterMs: 2000, look: 'partner', inState: true, keysOpen: false },
    ],
    [
      'an active account without a playlist signs out to the login screen',
      { device: { status: 'active', playlist: null }, goesOn: false, path: '/login', afterMs: 0, look: 'partner', inState: true, keysOpen: false },
    ],
    [
      'a blocked provider: the error screen 1000 ms later, the record kept out of the state',
      { device: { status: 'active', playlist: PLAYLIST, provider: provider({ blocked: true }) }, goesOn: false, path: '/error', afterMs: 1000, look: 'custom', inState: false, keysOpen: true },
    ],
  ])('%s', async (_name, row) => {
    const device = registered(row.device);
    const probe = createNavigatorProbe();
    const { getDeviceInfo } = renderStep(() => useDeviceInfo(probe.navigator));

    await expect(getDeviceInfo()).resolves.toBe(row.goesOn);

    expect(Storage.deviceInfo.get()).toEqual(device);
    expect(store.getState().global.deviceInfo).toEqual(row.inState ? device : null);
    expect(store.getState().global.isServerError).toBe(false);
    expect(store.getState().branding).toEqual(row.look === 'partner' ? PARTNER_LOOK : { ...PARTNER_LOOK, ...CUSTOM_LOOK });
    expect(backend.requestsTo('device/reset')).toHaveLength(row.device.status === 'active' && !row.device.playlist ? 1 : 0);
    expect(store.getState().global.isKeydownEnabled).toBe(row.keysOpen);
    expectNavigation(probe, row.path, row.afterMs);
  });

  it.each<[string, string | null, number]>([
    ['reports the versions when the backend has another application version', '0.0.1', 1],
    ['reports nothing when the versions agree', APP_VERSION, 0],
  ])('%s', async (_name, appVersion, reports) => {
    registered({ status: 'trial', playlist: PLAYLIST, app_version: appVersion });
    const { getDeviceInfo } = renderStep(() => useDeviceInfo(createNavigatorProbe().navigator));
    await getDeviceInfo();
    await settle();
    expect(backend.requestsTo('device/versions')).toHaveLength(reports);
  });

  it('applies the server branding and the contact text of a usable account', async () => {
    registered({
      status: 'active',
      playlist: PLAYLIST,
      app_branding: { primary_color: '#112233', logo: 'https://cdn.example/logo.png' },
      provider_supports: 'Call 555-0100',
    });
    const { getDeviceInfo } = renderStep(() => useDeviceInfo(createNavigatorProbe().navigator));
    await expect(getDeviceInfo()).resolves.toBe(true);
    expect(store.getState().branding.primaryColor).not.toBe(CUSTOM_LOOK.primaryColor);
    expect(store.getState().branding).toEqual(BrandingUtil.mapApiBrandingToState(Storage.deviceInfo.get()!.app_branding));
    expect(store.getState().global.contactUsInfo).toBe('Call 555-0100');
  });

  it.each<[string, string | null, string, string]>([
    ["the provider's language while none is stored", null, 'de', 'de'],
    ['no language outside the nine', null, 'ru', 'en'],
    ['not over a stored language', 'fr', 'de', 'en'],
  ])('selects %s', async (_name, stored, providerLanguage, expected) => {
    if (stored) Storage.language.set(stored as 'fr');
    registered({ status: 'trial', playlist: PLAYLIST, provider: provider({ app_default_language: providerLanguage }) });
    const { getDeviceInfo } = renderStep(() => useDeviceInfo(createNavigatorProbe().navigator));
    await getDeviceInfo();
    expect(store.getState().global.selectedLanguage).toBe(expected);
    expect(Storage.language.get()).toBe(stored);
  });

  describe('with the backend failing', () => {
    const STORED = { id: 3, device_key: 'stored-key', status: 'active', playlist: PLAYLIST, provider: null } as unknown as TDevice;

    it.each<[string, { status?: number; body: string; contentType?: string }]>([
      ['a gateway error', { status: 503, body: '<html>503 Service Unavailable</html>' }],
      ['an answer that is no record', { status: 200, body: '"maintenance"', contentType: 'application/json' }],
    ])('goes on offline with the stored record after %s', async (_name, override) => {
      Storage.token.set('stored-key');
      Storage.deviceInfo.set(STORED);
      backend.setScenario({ overrides: { 'device/info': override } });
      const probe = createNavigatorProbe();
      const { getDeviceInfo } = renderStep(() => useDeviceInfo(probe.navigator));

      await expect(getDeviceInfo()).resolves.toBe(true);

      expect(store.getState().global.isServerError).toBe(true);
      expect(store.getState().global.deviceInfo).toEqual(STORED);
      expect(console.error).toHaveBeenCalledWith('Error fetching device info:', expect.any(Error));
      expectNavigation(probe, null, 0);
    });

    it('without a stored record opens the keys and the error screen 1000 ms later', async () => {
      const probe = createNavigatorProbe();
      const { getDeviceInfo } = renderStep(() => useDeviceInfo(probe.navigator));

      await expect(getDeviceInfo()).resolves.toBe(false);

      expect(store.getState().global.isServerError).toBe(true);
      expect(store.getState().global.isKeydownEnabled).toBe(true);
      expectNavigation(probe, '/error', 1000);
    });
  });
});
