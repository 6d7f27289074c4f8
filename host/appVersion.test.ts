import { describe, expect, it } from 'vitest';
import { readVersionModule, resolvePageVersion } from './appVersion';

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
