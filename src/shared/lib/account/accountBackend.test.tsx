import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_VERSION } from '@/shared/config/constants';
import { BrandingUtil } from '@/shared/lib/branding';
import { Storage } from '@/shared/lib/storage';
import { setApplicationBranding, store } from '@/shared/store';
import type { TDevice } from '@/shared/model/types';
import { updateDeviceVersions } from './deviceVersions';
import { applicationLogout } from './logout';
import { useAuth } from './useAuth';

const { backend } = await vi.hoisted(async () => {
  const { startBackend } = await import('../../../../test/fixtures/backend');
  return { backend: await startBackend({ passphrase: import.meta.env.PUBLIC_PAYLOAD_PASSPHRASE ?? '' }) };
});
vi.mock('@/shared/config/constants', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  HOST: backend.url,
}));

const SHELL_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.6723.191 Safari/537.36';
const PARTNER_LOOK = BrandingUtil.initializeBranding();

let device: TDevice;
beforeEach(() => {
  device = structuredClone(
    backend.addDevice({ status: 'active', playlist: 'http://panel/get.php?username=a&password=b' }),
  ) as TDevice;
  Storage.token.set(device.device_key);
  Storage.deviceInfo.set(device);
  Storage.playlistOld.set(device.playlist as string);
  store.dispatch(setApplicationBranding({ primaryColor: '#123456', logo: 'https://cdn.example/logo.png' }));
});
afterEach(() => {
  backend.reset();
  localStorage.clear();
  vi.restoreAllMocks();
});
afterAll(() => backend.close());

describe('updateDeviceVersions', () => {
  it('reports the application version and the browser name and major version', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(SHELL_UA);
    await updateDeviceVersions();
    const [request] = backend.requestsTo('device/versions');
    expect(request.method).toBe('PUT');
    expect(request.headers.authorization).toBe(`Bearer ${device.device_key}`);
    expect(JSON.parse(request.body)).toEqual({ app_version: APP_VERSION, browser_version: 'Chrome 130' });
  });

  it('only logs a refused report', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    backend.setScenario({ overrides: { 'device/versions': { status: 500, body: 'Server Error' } } });
    await expect(updateDeviceVersions()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error fetching device versions:', expect.objectContaining({ message: 'Server Error', status: 500 }));
  });
});

// The device key, the record without its playlist and the previous playlist survive every logout;
// the backend drops the profile.
const expectLoggedOut = () => {
  expect(backend.requestsTo('device/reset')).toHaveLength(1);
  expect(Storage.token.get()).toBe(device.device_key);
  expect(Storage.deviceInfo.get()).toStrictEqual({ ...device, playlist: null });
  expect(Storage.playlistOld.get()).toBe(device.playlist);
  expect(store.getState().branding).toEqual(PARTNER_LOOK);
};

const RESET_OUTCOMES = [
  ['the backend resets the profile', undefined],
  ['the backend refuses the reset', { status: 500, body: '<html>502 Bad Gateway</html>' }],
] as const;

describe('applicationLogout', () => {
  it.each(RESET_OUTCOMES)('opens the login screen when %s', async (_name, override) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    if (override) backend.setScenario({ overrides: { 'device/reset': { ...override } } });
    const navigate = vi.fn();
    await applicationLogout(navigate, store.dispatch);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/login');
    expectLoggedOut();
    expect(log).toHaveBeenCalledTimes(override ? 1 : 0);
    if (!override) expect(backend.device(device.device_key)?.playlist).toBeNull();
  });
});

describe('useAuth', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <MemoryRouter initialEntries={['/settings']}>{children}</MemoryRouter>
    </Provider>
  );

  it.each(RESET_OUTCOMES)('logs out to the login screen when %s', async (_name, override) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    if (override) backend.setScenario({ overrides: { 'device/reset': { ...override } } });
    const { result } = renderHook(() => ({ auth: useAuth(), path: useLocation().pathname }), { wrapper });
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.auth.logout();
    });
    expect(result.current.auth.isLoggingOut).toBe(true);
    expect(result.current.path).toBe('/settings');
    await act(() => done);
    expect(result.current.path).toBe('/login');
    expect(result.current.auth.isLoggingOut).toBe(false);
    expectLoggedOut();
    if (override) expect(log).toHaveBeenCalledWith('Reset failed:', expect.objectContaining({ message: override.body }));
    else expect(log).not.toHaveBeenCalled();
  });
});
