import { describe, expect, it } from 'vitest';
import type { IVoiceoverModelStatusEntry } from '@/shared/api/bridge/contract';
import { translations, type TTranslationKey } from '@/shared/config/translations';
import { VoiceoverModelRowLabelUtils } from './rowLabel';

const translate = (key: TTranslationKey) => translations.en[key];

describe('voice row labels', () => {
  it.each<[Omit<IVoiceoverModelStatusEntry, 'lang'>, string]>([
    [{ status: 'ready' }, 'English'],
    [{ status: 'downloadable' }, 'English'],
    [{ status: 'queued' }, 'English — Queued'],
    [{ status: 'extracting' }, 'English — Installing'],
    [{ status: 'update-available' }, 'English — Update available'],
    [{ status: 'downloading' }, 'English — Downloading 0%'],
    [{ status: 'downloading', downloadedBytes: 1, totalBytes: 3 }, 'English — Downloading 33%'],
    [{ status: 'downloading', downloadedBytes: 999, totalBytes: 1000 }, 'English — Downloading 99%'],
    [{ status: 'paused', downloadedBytes: 500, totalBytes: 0 }, 'English — 0%'],
    [{ status: 'paused', downloadedBytes: 1000, totalBytes: 1000 }, 'English — 100%'],
    [{ status: 'error', error: 'Download failed (404): http://x/a.tar.bz2' }, 'English — Download failed: Download failed (404): http://x/a.tar.bz2'],
    [{ status: 'error' }, 'English — Download failed'],
  ])('%j reads %j', (entry, label) => {
    expect(VoiceoverModelRowLabelUtils.format('en', { lang: 'en', ...entry }, translate, 'en')).toBe(label);
  });

  it('names the language in the interface language, and a code without a name upper-cased', () => {
    expect(VoiceoverModelRowLabelUtils.format('es', { lang: 'es', status: 'ready' }, translate, 'de')).toBe('Spanisch');
    expect(VoiceoverModelRowLabelUtils.format('qq', { lang: 'qq', status: 'ready' }, translate, 'en')).toBe('QQ');
  });
});
