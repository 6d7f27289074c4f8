import { readBridge } from '../bridge';
import type { ISubtitleApi } from '../bridge/contract';
import type { TSubtitleClient } from './types';

export const SUBTITLE_SEARCH_UNAVAILABLE = 'Subtitle search unavailable';

const readSubtitleApi = (): Partial<ISubtitleApi> | undefined => readBridge('subtitleAPI');

const unavailable = async () => ({ success: false, error: SUBTITLE_SEARCH_UNAVAILABLE });

/**
 * The page's OpenSubtitles facade over `subtitleAPI`. Availability is settled once here; each call
 * also checks that its bridge method still exists, so a missing bridge never raises in the page.
 */
export function createSubtitleClient(
  enabled: boolean,
  getBridge: () => Partial<ISubtitleApi> | undefined = readSubtitleApi,
): TSubtitleClient {
  const isAvailable = enabled && getBridge() != null;

  const method = <K extends keyof ISubtitleApi>(name: K): ISubtitleApi[K] | undefined => {
    const bridge = isAvailable ? getBridge() : undefined;
    const fn = bridge?.[name];
    return typeof fn === 'function' ? (fn.bind(bridge) as ISubtitleApi[K]) : undefined;
  };

  return {
    isAvailable,
    search: (params) => method('searchSubtitles')?.(params) ?? unavailable(),
    download: (fileId) => method('downloadSubtitle')?.(fileId) ?? unavailable(),
  };
}
