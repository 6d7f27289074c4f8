import { afterEach, describe, expect, it } from 'vitest';
import { Storage } from '@/shared/lib/storage';
import { setSelectedLanguage, store } from '@/shared/store';
import type { TDevice, TProvider } from '@/shared/model/types';
import { applyRegisterResponse } from './registerResponse';
import { updateDeviceInfo } from './deviceInfo';

const provider = (fields: Partial<TProvider> = {}): TProvider => ({
  id: 7,
  brand_name: 'Demo TV',
  blocked: false,
  parent_id: null,
  provider_id: null,
  is_partner: true,
  provider_type: 'partner',
  status: 'active',
  sync_playlist: true,
  app_default_language: 'pt',
  ...fields,
});

const DEVICE = {
  id: 1,
  device_key: 'key-1',
  status: 'trial',
  playlist: 'http://h/get.php?username=a&password=b',
  server_id: 0,
  provider: provider(),
} as TDevice;

afterEach(() => {
  localStorage.clear();
  store.dispatch(setSelectedLanguage('en'));
});

describe('applyRegisterResponse', () => {
  it.each<[string, unknown, string | null, TDevice | null]>([
    ['a device key text', 'abc123', 'abc123', null],
    ['an empty text (stored; the request layer treats it as no key)', '', '', null],
    ['a device record', DEVICE, 'key-1', DEVICE],
    ['a record without device_key', { id: 1, status: 'trial' }, null, null],
    ['a record whose device_key is no text', { device_key: 17 }, null, null],
    ['null', null, null, null],
    ['a number', 42, null, null],
  ])('%s', (_name, response, token, deviceInfo) => {
    applyRegisterResponse(response);
    expect(Storage.token.get()).toBe(token);
    expect(Storage.deviceInfo.get()).toEqual(deviceInfo);
  });
});

describe('updateDeviceInfo', () => {
  it('lays the fields over the stored record, replacing a provider whole, and publishes it', () => {
    Storage.deviceInfo.set(DEVICE);
    updateDeviceInfo({ playlist: 'http://new/get.php?username=a&password=b' }, store.dispatch);
    updateDeviceInfo({ provider: { id: 9, brand_name: 'Other' } as TProvider }, store.dispatch);
    const expected = {
      ...DEVICE,
      playlist: 'http://new/get.php?username=a&password=b',
      provider: { id: 9, brand_name: 'Other' },
    };
    expect(Storage.deviceInfo.get()).toEqual(expected);
    expect(store.getState().global.deviceInfo).toEqual(expected);
  });

  it('starts from an empty record when none (or a damaged one) is stored', () => {
    localStorage.setItem('veluna_device_info', '"not a record"');
    updateDeviceInfo({ server_id: 3 }, store.dispatch);
    expect(Storage.deviceInfo.get()).toEqual({ server_id: 3 });
  });

  it('does nothing without an argument', () => {
    Storage.deviceInfo.set(DEVICE);
    const published = store.getState().global.deviceInfo;
    updateDeviceInfo(undefined, store.dispatch);
    expect(store.getState().global.deviceInfo).toBe(published);
    expect(Storage.deviceInfo.get()).toEqual(DEVICE);
  });

  it.each<[string, string | null, Partial<TProvider> | null, string]>([
    ["the provider's language while none is stored", null, { app_default_language: 'pt' }, 'pt'],
    ['not over a stored language', 'de', { app_default_language: 'pt' }, 'en'],
    ['not a language outside the nine', null, { app_default_language: 'ru' }, 'en'],
    ['not a language in capitals', null, { app_default_language: 'PT' }, 'en'],
    ['nothing without a provider', null, null, 'en'],
  ])('selects %s', (_name, storedLanguage, providerFields, expected) => {
    if (storedLanguage) localStorage.setItem('veluna_language', JSON.stringify(storedLanguage));
    updateDeviceInfo({ status: 'active', provider: providerFields ? provider(providerFields) : null }, store.dispatch);
    expect(store.getState().global.selectedLanguage).toBe(expected);
    // The provider's language is never persisted.
    expect(Storage.language.get()).toBe(storedLanguage);
  });
});
