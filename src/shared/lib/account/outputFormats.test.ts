import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TOutputFormatsConfig } from '@/shared/config/partner/types';
import { Storage } from '@/shared/lib/storage';
import { store } from '@/shared/store';
import { buildAllowedOutputFormats, initializeAllowedOutputFormats } from './outputFormats';

const partner = vi.hoisted(() => ({ config: null as TOutputFormatsConfig | null }));
vi.mock('@/shared/config/partnerRecords', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get outputFormatsConfig() {
    return partner.config;
  },
}));

const TS: TOutputFormatsConfig = { preferred: 'ts', label: 'TS' };

afterEach(() => {
  localStorage.clear();
  partner.config = null;
});

describe('buildAllowedOutputFormats', () => {
  it.each<[string, unknown, TOutputFormatsConfig | null, string[], string | null]>([
    [
      'a partner without a preference',
      ['m3u8', 'ts', 'rtmp'],
      null,
      ['Default:null', 'M3U8:m3u8', 'TS:ts'],
      null,
    ],
    ['the preferred format first under its label', ['m3u8', 'ts', 'rtmp'], TS, ['TS:ts', 'M3U8:m3u8'], 'ts'],
    ['a preference the account does not allow', ['m3u8', 'rtmp'], TS, ['Default:null', 'M3U8:m3u8'], null],
    ['only rtmp', ['rtmp'], null, ['Default:null'], null],
    ['an empty list', [], TS, ['Default:null'], null],
    ['no list', undefined, TS, ['Default:null'], null],
    ['a damaged list', 'm3u8', null, ['Default:null'], null],
  ])('%s', (_name, formats, config, expected, preferred) => {
    const built = buildAllowedOutputFormats(formats as string[], config);
    expect(built.formats.map(({ label, value }) => `${label}:${value}`)).toEqual(expected);
    expect(built.preferred).toBe(preferred);
  });
});

describe('initializeAllowedOutputFormats', () => {
  it.each<[string, string | null, TOutputFormatsConfig | null, string | null]>([
    ['stores the preferred format while no choice is stored', null, TS, 'ts'],
    ['replaces the default choice "null"', 'null', TS, 'ts'],
    ['keeps a choice the viewer made', 'm3u8', TS, 'm3u8'],
    ['stores nothing without a preference', null, null, null],
  ])('%s', (_name, stored, config, expected) => {
    partner.config = config;
    if (stored !== null) Storage.outputFormat.set(stored);
    initializeAllowedOutputFormats(['m3u8', 'ts', 'rtmp']);
    expect(Storage.outputFormat.get()).toBe(expected);
    expect(store.getState().global.allowedOutputFormats[0].value).toBe(config ? 'ts' : 'null');
  });
});
