import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createPartnerRuntime } from './partner-runtime';

const APP = '/app';
const partnerFile = (id: string, ...parts: string[]) => path.join(APP, 'src', 'partners', id, ...parts);

function runtime(files: Record<string, string>, env: NodeJS.ProcessEnv = {}) {
  return { env, ...createPartnerRuntime({ appDir: APP, env, readText: (file) => files[file] ?? null }) };
}

const baked = (text: string) => ({ [path.join(APP, 'build', 'partner.json')]: text });

describe('partner id', () => {
  it.each([
    ['PARTNER wins over the baked file', { PARTNER: 'dorix' }, baked('{"partnerId":"veluna"}'), 'dorix'],
    ['an empty PARTNER falls to the baked file', { PARTNER: '' }, baked('{"partnerId":"pym"}'), 'pym'],
    ['no PARTNER and no baked file', {}, {}, 'veluna'],
    ['a baked file that is not JSON', {}, baked('pym'), 'veluna'],
    ['a baked file with an empty id', {}, baked('{"partnerId":""}'), 'veluna'],
    ['a baked file without an id', {}, baked('{"id":"kel"}'), 'veluna'],
  ])('%s', (_name, env, files, expected) => {
    expect(runtime(files, env).getPartnerId()).toBe(expected);
  });

  it('is resolved afresh on every call', () => {
    const r = runtime({}, {});
    expect(r.getPartnerId()).toBe('veluna');
    r.env.PARTNER = 'kel';
    expect(r.getPartnerId()).toBe('kel');
  });
});

describe('partner environment', () => {
  it('copies every pair over the process environment, a PARTNER line last', () => {
    const r = runtime({ [partnerFile('dorix', 'build', 'env')]: 'PARTNER=kel\nVELUNA_MAIN_LOG=1\nPUBLIC_APP_TITLE=DORIX' }, {
      VELUNA_MAIN_LOG: '0',
    });
    expect(r.applyPartnerEnv('dorix')).toEqual({ PARTNER: 'kel', VELUNA_MAIN_LOG: '1', PUBLIC_APP_TITLE: 'DORIX' });
    expect(r.env).toEqual({ PARTNER: 'kel', VELUNA_MAIN_LOG: '1', PUBLIC_APP_TITLE: 'DORIX' });
  });

  it('counts a missing file as empty', () => {
    const r = runtime({});
    expect(r.applyPartnerEnv('pym')).toEqual({ PARTNER: 'pym' });
    expect(r.env.PARTNER).toBe('pym');
  });
});

describe('storage prefix and the User-Agent key', () => {
  it.each([
    ['the file prefix', undefined, 'dorix', 'dorix', 'dorix_user_agent'],
    ['the process environment first, one "_" removed', 'custom_', 'dorix', 'dorix', 'custom_user_agent'],
    ['two trailing "_" keep one', undefined, 'kel__', 'kel', 'kel__user_agent'],
    ['no setting anywhere', '', '', 'pym', 'pym_user_agent'],
    ['a lone "_" falls back to the partner id', '_', 'x', 'veluna', 'veluna_user_agent'],
  ])('%s', (_name, envPrefix, filePrefix, id, key) => {
    const files = { [partnerFile(id, 'build', 'env')]: `PUBLIC_STORAGE_PREFIX=${filePrefix}` };
    expect(runtime(files, envPrefix === undefined ? {} : { PUBLIC_STORAGE_PREFIX: envPrefix }).getUserAgentStorageKey(id)).toBe(
      key,
    );
  });
});

describe('window title and product name', () => {
  it.each([
    ['title and product name', 'PUBLIC_APP_TITLE=DORIX', '{"productName":"Dorix TV"}', 'DORIX', 'Dorix TV'],
    ['no installer configuration', 'PUBLIC_APP_TITLE=DORIX', null, 'DORIX', 'DORIX'],
    ['an empty product name', 'PUBLIC_APP_TITLE=DORIX', '{"productName":""}', 'DORIX', 'DORIX'],
    ['no title either', '', null, 'Desktop', 'Desktop'],
  ])('%s', (_name, envFile, installer, title, productName) => {
    const files: Record<string, string> = { [partnerFile('dorix', 'build', 'env')]: envFile };
    if (installer) files[partnerFile('dorix', 'build', 'installer.json')] = installer;
    const r = runtime(files);
    expect(r.getPartnerWindowTitle('dorix')).toBe(title);
    expect(r.getPartnerProductName('dorix')).toBe(productName);
  });
});
