import { afterEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/shared/lib/storage';
import { openSubtitlesGateway } from './openSubtitlesGateway';
import { playerPreferenceStore } from './playerPreferenceStore';

afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('playerPreferenceStore', () => {
  it('reads absent keys as null, keeps codes and removes the voice on null', () => {
    expect([
      playerPreferenceStore.getAudioLanguage(),
      playerPreferenceStore.getVoiceOverLanguage?.(),
    ]).toEqual([null, null]);
    playerPreferenceStore.setAudioLanguage('pt');
    playerPreferenceStore.setVoiceOverLanguage?.('it');
    expect([Storage.playerAudioLang.get(), playerPreferenceStore.getVoiceOverLanguage?.()]).toEqual([
      'pt',
      'it',
    ]);
    playerPreferenceStore.setVoiceOverLanguage?.(null);
    expect(Storage.playerVoiceoverLang.get()).toBeNull();
    expect(Object.keys(localStorage).some((key) => key.endsWith('player_voiceover_lang'))).toBe(false);
  });
});

describe('openSubtitlesGateway', () => {
  it('passes search and download through to the subtitle bridge', async () => {
    const answer = { success: true, results: [{ fileId: 7, language: 'en' }] };
    const searchSubtitles = vi.fn(async () => answer);
    vi.stubGlobal('subtitleAPI', {
      searchSubtitles,
      downloadSubtitle: async () => ({ success: false, error: 'x' }),
    });
    expect(openSubtitlesGateway.isAvailable).toBe(true);
    expect(await openSubtitlesGateway.search({ tmdbId: 5 })).toBe(answer);
    expect(searchSubtitles).toHaveBeenCalledWith({ tmdbId: 5 });
    expect(await openSubtitlesGateway.download(7)).toEqual({ success: false, error: 'x' });
  });
});
