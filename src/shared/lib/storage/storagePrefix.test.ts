import { describe, expect, it } from 'vitest';
import { resolveStoragePrefix } from './storagePrefix';

describe('resolveStoragePrefix', () => {
  it.each([
    { setting: 'veluna_', partner: 'veluna', expected: 'veluna' },
    { setting: 'custom__', partner: 'veluna', expected: 'custom_' },
    { setting: 'custom', partner: 'dorix', expected: 'custom' },
    { setting: 'kel_tv', partner: 'kel', expected: 'kel_tv' },
    { setting: undefined, partner: 'dorix', expected: 'dorix' },
    { setting: null, partner: 'pym', expected: 'pym' },
    { setting: '', partner: 'pym', expected: 'pym' },
    { setting: '_', partner: 'kel', expected: 'kel' },
    { setting: undefined, partner: undefined, expected: 'veluna' },
    { setting: '_', partner: '', expected: 'veluna' },
  ])('setting $setting with partner $partner gives $expected', ({ setting, partner, expected }) => {
    expect(resolveStoragePrefix(setting, partner, 'veluna')).toBe(expected);
  });
});
