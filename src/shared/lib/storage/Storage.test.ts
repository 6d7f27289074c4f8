import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEYS } from '@/shared/config/storageKeys';
import { getStoragePrefix } from './getStoragePrefix';
import { Storage, STORAGE } from './Storage';

const features = vi.hoisted(() => ({ persistAndSyncHost: false }));
vi.mock('@/shared/config/partnerRecords', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/config/partnerRecords')>()),
  userAgentFeatures: features,
}));

const keyOf = (name: string) => `${getStoragePrefix()}_${name}`;
const storedKeys = () => Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).sort();

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  delete (window as { systemAPI?: unknown }).systemAPI;
});

describe('Storage items', () => {
  it('reach the thirty keys, each under the prefix and its own name', () => {
    features.persistAndSyncHost = true;
    for (const item of Object.values(Storage)) (item.set as (value: unknown) => void)(1);
    const expected = Object.values(STORAGE_KEYS).map(keyOf).sort();
    expect(expected).toHaveLength(30);
    expect(storedKeys()).toEqual(expected);
  });

  it('round-trip JSON values and remove keys', () => {
    Storage.localPlaylistCredentials.set({ 'http://a:80': 'u:p' });
    expect(localStorage.getItem(keyOf('local_playlist_credentials'))).toBe('{"http://a:80":"u:p"}');
    expect(Storage.localPlaylistCredentials.get()).toEqual({ 'http://a:80': 'u:p' });
    Storage.localPlaylistCredentials.remove();
    Storage.localPlaylistCredentials.remove();
    expect(Storage.localPlaylistCredentials.get()).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each(['1234', 'null'])('read stored JSON %s without a log', (text) => {
    localStorage.setItem(keyOf('parental_code'), text);
    expect(Storage.parentalCode.get()).toBe(JSON.parse(text));
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each(['{broken', '', 'undefined', "'1234'", '12 34'])(
    'count unreadable text %j as absent and log it',
    (text) => {
      localStorage.setItem(keyOf('parental_code'), text);
      expect(Storage.parentalCode.get()).toBeNull();
      expect(consoleError).toHaveBeenCalledWith('Error retrieving value:', expect.any(SyntaxError));
    },
  );

  it.each([
    { method: 'setItem', act: () => Storage.token.set('new'), text: 'Error saving value:' },
    { method: 'removeItem', act: () => Storage.token.remove(), text: 'Error removing value:' },
    { method: 'getItem', act: () => expect(Storage.token.get()).toBeNull(), text: 'Error retrieving value:' },
  ] as const)('absorb a failing $method, log "$text" and keep the stored value', ({ method, act, text }) => {
    localStorage.setItem(keyOf('token'), '"old"');
    const failure = new Error('quota');
    vi.spyOn(Object.getPrototypeOf(localStorage), method).mockImplementation(() => {
      throw failure;
    });
    expect(act).not.toThrow();
    vi.mocked(Object.getPrototypeOf(localStorage)[method]).mockRestore();
    expect(consoleError).toHaveBeenCalledWith(text, failure);
    expect(localStorage.getItem(keyOf('token'))).toBe('"old"');
  });

  it('let STORAGE forward to the user library items', () => {
    STORAGE.FAVORITES.set({ movie: { 7: 1 }, series: {}, live: {} });
    expect(Storage.userLibraryFavorites.get()).toEqual({ movie: { 7: 1 }, series: {}, live: {} });
    STORAGE.FAVORITES.remove();
    expect(localStorage.getItem(keyOf('user_library_favorites'))).toBeNull();
  });
});

describe('userAgent item', () => {
  it.each([
    { sync: false, bridge: true, stored: null, sent: [] },
    { sync: true, bridge: false, stored: '"UA/1"', sent: [] },
    { sync: true, bridge: true, stored: '"UA/1"', sent: ['UA/1'] },
  ])('with sync $sync and bridge $bridge', ({ sync, bridge, stored, sent }) => {
    features.persistAndSyncHost = sync;
    const setUserAgent = vi.fn();
    if (bridge) (window as { systemAPI?: unknown }).systemAPI = { setUserAgent };

    Storage.userAgent.set('UA/1');

    expect(localStorage.getItem(keyOf('user_agent'))).toBe(stored);
    expect(setUserAgent.mock.calls.map(([value]) => value)).toEqual(sent);
  });

  it.each([
    { sync: false, kept: '"UA/0"', sent: [] },
    { sync: true, kept: null, sent: [null] },
  ])('remove with sync $sync', ({ sync, kept, sent }) => {
    features.persistAndSyncHost = sync;
    const setUserAgent = vi.fn();
    (window as { systemAPI?: unknown }).systemAPI = { setUserAgent };
    localStorage.setItem(keyOf('user_agent'), '"UA/0"');

    Storage.userAgent.remove();

    expect(localStorage.getItem(keyOf('user_agent'))).toBe(kept);
    expect(setUserAgent.mock.calls.map(([value]) => value)).toEqual(sent);
    expect(Storage.userAgent.get()).toBe(kept === null ? null : 'UA/0');
  });
});
