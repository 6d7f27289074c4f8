import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorPage } from '@/pages/error';
import { SettingsPage } from '@/pages/settings';
import { Storage } from '@/shared/lib/storage';
import { pressKeys, type TPressKey } from '@/shared/model/keydown/keyPress.testkit';
import type { TDevice } from '@/shared/model/types';
import { makeStore } from '@/shared/store';

const { backend } = await vi.hoisted(async () => {
  const { startBackend } = await import('../../../test/fixtures/backend');
  return { backend: await startBackend({ passphrase: import.meta.env.PUBLIC_PAYLOAD_PASSPHRASE ?? '' }) };
});
vi.mock('@/shared/config/constants', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  HOST: backend.url,
}));

afterEach(() => {
  cleanup();
  backend.reset();
  localStorage.clear();
  vi.restoreAllMocks();
});
afterAll(() => backend.close());

const PLAYLIST = 'http://panel.example/get.php?username=viewer&password=secret';

// Both screens' Logout end on the login screen with the playlist gone, also when the backend refuses the reset.
describe.each<{ screen: string; path: string; keys: TPressKey[] }>([
  { screen: 'settings', path: '/settings', keys: ['down', 'down', 'down', 'ok', 'ok'] },
  { screen: 'error', path: '/error', keys: ['right', 'ok'] },
])('logout from the $screen screen', ({ path, keys }) => {
  it('drops the stored playlist and reaches the login screen when the reset fails', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const device = structuredClone(backend.addDevice({ status: 'active', playlist: PLAYLIST })) as TDevice;
    Storage.token.set(device.device_key);
    Storage.deviceInfo.set(device);
    Storage.playlistOld.set(PLAYLIST);
    backend.setScenario({ overrides: { 'device/reset': { status: 500, body: 'Server Error' } } });
    render(
      <Provider store={makeStore()}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/settings" element={<SettingsPage />} />
            <Route path="/error" element={<ErrorPage />} />
            <Route path="/login" element={<div data-testid="login" />} />
          </Routes>
        </MemoryRouter>
      </Provider>,
    );

    pressKeys(...keys);
    await act(() => backend.waitForRequest((request) => request.path === '/device/reset'));
    await screen.findByTestId('login');

    expect(Storage.deviceInfo.get()).toStrictEqual({ ...device, playlist: null });
    expect(Storage.token.get()).toBe(device.device_key);
    expect(Storage.playlistOld.get()).toBe(PLAYLIST);
    expect(log).toHaveBeenCalledWith('Reset failed:', expect.objectContaining({ message: 'Server Error' }));
  });
});
