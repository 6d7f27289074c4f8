import { afterEach, describe, expect, it } from 'vitest';
import { PARTNER_IDS } from '@/shared/config/partner/partner-ids.generated.js';
import { getStoragePrefix } from './getStoragePrefix';
import { collectOtherPartnerKeys, purgeOtherPartnerStorage } from './purgeOtherPartnerStorage';

const PARTNERS = ['dorix', 'kel', 'pym', 'veluna'];

describe('collectOtherPartnerKeys', () => {
  it.each([
    {
      prefix: 'veluna',
      keys: ['dorix_token', 'veluna_token', 'kel_language', 'language', 'pym_parental_code', 'dorixfoo', 'dorix', 'kelx_a'],
      collected: ['dorix_token', 'kel_language', 'pym_parental_code'],
    },
    {
      prefix: 'dorix',
      keys: ['dorix_user_agent', 'veluna_token', 'veluna_', '_veluna_token'],
      collected: ['veluna_token', 'veluna_'],
    },
    {
      // a custom prefix differs from every partner id, so all four partners' keys go
      prefix: 'acme',
      keys: ['acme_token', 'dorix_a', 'kel_b', 'pym_c', 'veluna_d', 'acme'],
      collected: ['dorix_a', 'kel_b', 'pym_c', 'veluna_d'],
    },
    {
      // a prefix that itself starts with a partner id and "_" keeps its own keys
      prefix: 'kel_tv',
      keys: ['kel_tv_token', 'kel_tv_language', 'kel_token', 'veluna_token', 'kel_tvx'],
      collected: ['kel_token', 'veluna_token', 'kel_tvx'],
    },
    { prefix: 'veluna', keys: ['dorix_token', 'dorix_token'], collected: ['dorix_token'] },
  ])('prefix $prefix', ({ prefix, keys, collected }) => {
    expect(collectOtherPartnerKeys(keys, prefix, PARTNERS)).toEqual(collected);
  });
});

describe('purgeOtherPartnerStorage', () => {
  afterEach(() => localStorage.clear());

  it('deletes every other partner key after walking, keeping own and foreign keys', () => {
    const prefix = getStoragePrefix();
    const others = PARTNER_IDS.filter((id) => id !== prefix);
    const own = [`${prefix}_token`, `${prefix}_language`];
    const foreign = ['language', 'dorixfoo', 'kel'];
    // Neighbouring other-partner keys catch a purge that deletes while it walks by position.
    const doomed = others.flatMap((id) => [`${id}_a`, `${id}_b`, `${id}_c`]);
    for (const key of [...doomed, ...own, ...foreign]) localStorage.setItem(key, '"x"');

    purgeOtherPartnerStorage();

    const remaining = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).sort();
    expect(remaining).toEqual([...own, ...foreign].sort());
  });
});
