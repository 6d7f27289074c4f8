import type { TSubtitleAnswer, TSubtitleClient } from '@/shared/adapters/partner/types';

const unavailable = async (): Promise<TSubtitleAnswer> => ({
  success: false,
  error: 'Subtitle search unavailable',
});

// Placeholder until the subtitle bridge client is built: search and download are unavailable.
export function createSubtitleClient(_enabled: boolean): TSubtitleClient {
  return { isAvailable: false, search: unavailable, download: unavailable };
}
