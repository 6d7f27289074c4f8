import { afterEach, describe, expect, it, vi } from 'vitest';
import { partnerProfile } from '@/shared/config/partnerRecords';
import { getAppName } from './getAppName';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('getAppName', () => {
  it.each<[string, string | undefined, string]>([
    ['the build setting when set', 'Custom', 'Custom'],
    ["the profile's name when the setting is empty", '', partnerProfile.appName],
    ["the profile's name when the setting is absent", undefined, partnerProfile.appName],
  ])('answers %s', (_name, setting, expected) => {
    vi.stubEnv('PUBLIC_APP_NAME', setting);
    expect(getAppName()).toBe(expected);
  });
});
