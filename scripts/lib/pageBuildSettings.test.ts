import { describe, expect, it } from 'vitest';
import { buildConstantTable, resolvePageTitle } from './pageBuildSettings';

describe('resolvePageTitle', () => {
  it.each<[Record<string, string>, string]>([
    [{ PUBLIC_APP_TITLE: 'VelunaTV' }, 'VelunaTV'],
    [{ PUBLIC_APP_TITLE: '' }, ''],
    [{}, 'Desktop'],
  ])('%j gives %j', (env, expected) => {
    expect(resolvePageTitle(env)).toBe(expected);
  });
});

describe('buildConstantTable', () => {
  it('unites the sources as JSON texts, partner keys only from the env file', () => {
    const table = buildConstantTable({
      bundlerPublic: {
        VITE_FLAG: 'on',
        PUBLIC_APP_API: 'http://elsewhere/',
        PARTNER: 'kel',
        HOST_ONLY: 'bundler',
      },
      env: { PUBLIC_APP_TITLE: 'KEL', HOST_ONLY: '"file"' },
      partner: 'dorix',
      version: '1.1.1',
    });
    expect(table).toEqual({
      VITE_FLAG: '"on"',
      PUBLIC_APP_TITLE: '"KEL"',
      HOST_ONLY: '"\\"file\\""',
      PARTNER: '"dorix"',
      PUBLIC_APP_VERSION: '"1.1.1"',
    });
  });

  it('lets the partner id and version override an env file line', () => {
    const table = buildConstantTable({
      bundlerPublic: {},
      env: { PARTNER: 'x', PUBLIC_APP_VERSION: '9' },
      partner: 'pym',
      version: '1.0.1',
    });
    expect(table).toEqual({ PARTNER: '"pym"', PUBLIC_APP_VERSION: '"1.0.1"' });
  });
});
