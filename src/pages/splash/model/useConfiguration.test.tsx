import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PARENTAL_CODE } from '@/shared/config/constants';
import { Storage } from '@/shared/lib/storage';
import { setIsKeydownEnabled, store } from '@/shared/store';
import type { TDevice } from '@/shared/model/types';
import { createNavigatorProbe, loggedErrors, renderStep, resetStore, settle, until } from './startup.testkit';
import { REGISTRATION_RETRY_MS } from './useDeviceRegistration';
import { useConfiguration } from './useConfiguration';

const { backend } = await vi.hoisted(async () => {
  const { startBackend } = await import('../../../../test/fixtures/backend');
  return { backend: await startBackend({ passphrase: import.meta.env.PUBLIC_PAYLOAD_PASSPHRASE ?? '' }) };
});
vi.mock('@/shared/config/constants', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  HOST: backend.url,
}));

type THostAnswer = unknown | 'reject';
const hostAnswer = (answer: THostAnswer) =>
  vi.fn(() => (answer === 'reject' ? Promise.reject(new Error('bridge down')) : Promise.resolve(answer)));

let errorLog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  backend.reset();
  localStorage.clear();
  resetStore();
  delete (window as { systemAPI?: unknown }).systemAPI;
});
afterAll(() => backend.close());

const registrations = () => backend.requestsTo('device/register');

type TRow = {
  token?: string;
  /** Registration refusals before the backend answers (2: both attempts refused). */
  refusals?: number;
  os?: THostAnswer;
  uuid?: THostAnswer;
  storedDeviceId?: string;
  registers: number;
  deviceOs: string | null;
  deviceId: string | RegExp | null;
  registered: boolean;
  toError: boolean;
};

describe('the settings step', () => {
  it.each<[string, TRow]>([
    [
      'no token: registers once with the host facts',
      { os: 'macOS', uuid: 'HW-UUID-1', registers: 1, deviceOs: 'macOS', deviceId: 'HW-UUID-1', registered: true, toError: false },
    ],
    [
      'a refused registration: one more attempt 5000 ms later',
      { refusals: 1, os: 'windows', uuid: 'HW-UUID-2', registers: 2, deviceOs: 'windows', deviceId: 'HW-UUID-2', registered: true, toError: false },
    ],
    [
      'two refusals: the error screen 1000 ms after the second, and the step still goes on',
      { refusals: 2, os: 'windows', uuid: 'HW-UUID-3', registers: 2, deviceOs: 'windows', deviceId: 'HW-UUID-3', registered: false, toError: true },
    ],
    [
      'no OS name and a failing UUID query: "windows" and a random id',
      { os: undefined, uuid: 'reject', registers: 1, deviceOs: 'windows', deviceId: /^[A-Za-z0-9]{12}$/, registered: true, toError: false },
    ],
    [
      'a failing OS query and no UUID: the stored device id stays',
      { os: 'reject', uuid: null, storedDeviceId: 'kept-id-7', registers: 1, deviceOs: 'windows', deviceId: 'kept-id-7', registered: true, toError: false },
    ],
    [
      'a stored token: no host question and no registration',
      { token: 'stored-key', os: 'macOS', uuid: 'HW', registers: 0, deviceOs: null, deviceId: null, registered: true, toError: false },
    ],
  ])('%s', async (_name, row) => {
    const refusals = row.refusals ?? 0;
    const systemAPI = { getOS: hostAnswer(row.os), getDeviceUUID: hostAnswer(row.uuid) };
    (window as { systemAPI?: unknown }).systemAPI = systemAPI;
    if (row.token) Storage.token.set(row.token);
    if (row.storedDeviceId) Storage.deviceId.set(row.storedDeviceId);
    if (refusals) backend.setScenario({ overrides: { 'device/register': { status: 500, body: 'Server Error', times: refusals } } });
    store.dispatch(setIsKeydownEnabled(false));
    const probe = createNavigatorProbe();
    const { configure } = renderStep(() => useConfiguration(probe.navigator));

    const done = configure();
    for (let refusal = 1; refusal <= Math.min(refusals, 1); refusal += 1) {
      await until(() => loggedErrors(errorLog, 'Error during device registration').length === refusal, 'the refusal');
      vi.advanceTimersByTime(REGISTRATION_RETRY_MS - 1);
      await settle();
      expect(registrations()).toHaveLength(refusal);
      vi.advanceTimersByTime(1);
    }
    await expect(done).resolves.toBe(true);

    expect(registrations()).toHaveLength(row.registers);
    expect(Storage.deviceOs.get()).toBe(row.deviceOs);
    if (row.deviceId instanceof RegExp) expect(Storage.deviceId.get()).toMatch(row.deviceId);
    else expect(Storage.deviceId.get()).toBe(row.deviceId);
    for (const request of registrations()) {
      expect(JSON.parse(request.body)).toEqual({ app_name: 'VelunaTV', device_os: row.deviceOs, device_uuid: Storage.deviceId.get() });
    }
    if (row.token) {
      expect(systemAPI.getOS).not.toHaveBeenCalled();
      expect(systemAPI.getDeviceUUID).not.toHaveBeenCalled();
    }
    expect(Boolean(Storage.token.get())).toBe(row.registered);

    expect(probe.paths()).toEqual([]);
    vi.advanceTimersByTime(999);
    expect(probe.paths()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(probe.paths()).toEqual(row.toError ? ['/error'] : []);
    expect(store.getState().global.isKeydownEnabled).toBe(row.toError);
  });

  it.each<[string, unknown, unknown, string, string]>([
    ['a stored language and code', 'de', '4321', 'de', '4321'],
    ['a language outside the nine and a three-digit code', 'ru', '123', 'en', DEFAULT_PARENTAL_CODE],
    ['no language and a code with a letter', null, '12a4', 'en', DEFAULT_PARENTAL_CODE],
  ])('restores %s for the session only', async (_name, language, code, expectedLanguage, expectedCode) => {
    if (language !== null) localStorage.setItem('veluna_language', JSON.stringify(language));
    localStorage.setItem('veluna_parental_code', JSON.stringify(code));
    Storage.token.set('stored-key');
    const probe = createNavigatorProbe();
    const { configure } = renderStep(() => useConfiguration(probe.navigator));

    await expect(configure()).resolves.toBe(true);

    expect(store.getState().global.selectedLanguage).toBe(expectedLanguage);
    expect(store.getState().global.parentalCode).toBe(expectedCode);
    expect(localStorage.getItem('veluna_language')).toBe(language === null ? null : JSON.stringify(language));
  });

  it('keeps the stored playlist as the last seen one and loads the user library', async () => {
    const playlist = 'http://panel.example/get.php?username=a&password=b';
    Storage.deviceInfo.set({ playlist } as TDevice);
    Storage.token.set('stored-key');
    Storage.userLibraryFavorites.set({ movie: { 20003: 111 }, series: {}, live: {} });
    const probe = createNavigatorProbe();
    const { configure } = renderStep(() => useConfiguration(probe.navigator));

    await expect(configure()).resolves.toBe(true);

    expect(Storage.playlistOld.get()).toBe(playlist);
    expect(store.getState().userLibrary.favorites.movie).toEqual({ 20003: 111 });
  });
});
