import { describe, expect, it } from 'vitest';
import {
  buildConstantTable,
  readVersionModule,
  resolvePageTitle,
  resolvePageVersion,
} from './pageBuildSettings';

const MODULE = "export const appVersion = '1.5.0';\n";

describe('resolvePageVersion', () => {
  it.each<[string, Record<string, string>, string | undefined, string | undefined, string]>([
    ['env file value first', { PUBLIC_APP_VERSION: '3.0.0' }, '2.0.0', MODULE, '3.0.0'],
    ['environment when the env file lacks the key', {}, '2.0.0', MODULE, '2.0.0'],
    ['an empty env file value skips the environment', { PUBLIC_APP_VERSION: '' }, '2.0.0', MODULE, '1.5.0'],
    ['an empty environment value falls through', {}, '', MODULE, '1.5.0'],
    ['version module', {}, undefined, MODULE, '1.5.0'],
    ['missing version module', {}, undefined, undefined, '1.1.1'],
    ['unmatched version module', {}, undefined, 'export const appVersion = `1.5.0`;', '1.1.1'],
  ])('%s', (_name, env, environment, moduleText, expected) => {
    expect(resolvePageVersion(env, environment, moduleText)).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['export const appVersion = "1.0.1";', '1.0.1'],
    ["// old\nexport const appVersion = '2.1.0';\nexport const appVersion = '9.9.9';", '2.1.0'],
    ["export const appVersion='1.0.1';", undefined],
    ["export const appVersion = '';", undefined],
    ["const appVersion = '1.0.1';", undefined],
  ])('reads %j by text match', (text, expected) => {
    expect(readVersionModule(text)).toBe(expected);
  });
});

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
