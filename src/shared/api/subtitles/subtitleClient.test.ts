import { describe, expect, it, vi } from 'vitest';
import type { ISubtitleApi } from '../bridge/contract';
import { createSubtitleClient } from './subtitleClient';

const UNAVAILABLE = { success: false, error: 'Subtitle search unavailable' };

const bridge = (): ISubtitleApi => ({
  searchSubtitles: vi.fn(async () => ({ success: true, results: [{ fileId: 7 }] })),
  downloadSubtitle: vi.fn(async () => ({ success: true, content: '1\n00:00:01,000 --> 00:00:02,000\nHi\n' })),
});

describe('createSubtitleClient', () => {
  it.each([
    ['enabled with the bridge', true, true, true],
    ['enabled without the bridge', true, false, false],
    ['disabled with the bridge', false, true, false],
    ['disabled without the bridge', false, false, false],
  ])('%s', async (_name, enabled, withBridge, available) => {
    const api = bridge();
    const client = createSubtitleClient(enabled, () => (withBridge ? api : undefined));
    expect(client.isAvailable).toBe(available);
    const answers = [await client.search({ tmdbId: 603 }), await client.download(7)];
    if (available) {
      expect(answers.map((answer) => answer.success)).toEqual([true, true]);
    } else {
      expect(answers).toEqual([UNAVAILABLE, UNAVAILABLE]);
      expect(api.searchSubtitles).not.toHaveBeenCalled();
      expect(api.downloadSubtitle).not.toHaveBeenCalled();
    }
  });

  it('passes arguments and answers through unchanged, and answers unavailable for a method gone at call time', async () => {
    const api: Partial<ISubtitleApi> = bridge();
    const client = createSubtitleClient(true, () => api);
    const params = { query: 'Heat', year: '1995', seasonNumber: 0, languageCode: 'en' };
    await expect(client.search(params)).resolves.toEqual({ success: true, results: [{ fileId: 7 }] });
    expect(api.searchSubtitles).toHaveBeenCalledWith(params);
    delete api.downloadSubtitle;
    await expect(client.download(7)).resolves.toEqual(UNAVAILABLE);
  });

  it('reads the published bridge of the page by default', async () => {
    const api = bridge();
    (globalThis as { subtitleAPI?: unknown }).subtitleAPI = api;
    try {
      const client = createSubtitleClient(true);
      expect(client.isAvailable).toBe(true);
      await client.download(3);
      expect(api.downloadSubtitle).toHaveBeenCalledWith(3);
    } finally {
      delete (globalThis as { subtitleAPI?: unknown }).subtitleAPI;
    }
    expect(createSubtitleClient(true).isAvailable).toBe(false);
  });
});
