import { afterEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/shared/lib/storage';
import { DeviceUtil, randomAlphanumeric } from './DeviceUtil';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('generateRandomDeviceId', () => {
  it('returns a stored id unchanged and stores nothing itself', () => {
    Storage.deviceId.set('stored-id');
    expect(DeviceUtil.generateRandomDeviceId()).toBe('stored-id');
    Storage.deviceId.remove();
    expect(DeviceUtil.generateRandomDeviceId()).toMatch(/^[A-Za-z0-9]{12}$/);
    expect(Storage.deviceId.get()).toBeNull();
  });

  it('draws from the cryptographic source', () => {
    const source = vi.spyOn(crypto, 'getRandomValues');
    expect(DeviceUtil.generateRandomDeviceId(20)).toHaveLength(20);
    expect(source).toHaveBeenCalled();
  });
});

describe('randomAlphanumeric', () => {
  it('maps bytes onto the 62 characters and redraws the biased top bytes', () => {
    const draws = [
      [0, 25, 26, 51, 52, 61, 62, 248, 249, 255, 123, 7, 8, 9, 10, 11],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16],
    ];
    let call = 0;
    const id = randomAlphanumeric(16, (bytes) => bytes.set(draws[call++]));
    // 248 and above are redrawn; 62 wraps to "A", 123 to "9".
    expect(id).toBe('AZaz09A9HIJKLBCD');
  });

  it('gives every character about the same share', () => {
    const counts = new Map<string, number>();
    const id = randomAlphanumeric(62_000, (bytes) => crypto.getRandomValues(bytes));
    for (const char of id) counts.set(char, (counts.get(char) ?? 0) + 1);
    expect(counts.size).toBe(62);
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });
});
