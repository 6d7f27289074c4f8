import { BRIDGE_CHANNELS, type TSubtitleSearchParams } from '../../src/shared/api/bridge/contract';
import type { IDesktopShell } from '../shell/types';
import { downloadSubtitle, searchSubtitles, type TSubtitleClientDeps } from './openSubtitlesClient';

export type TSubtitleRegistration = Pick<TSubtitleClientDeps, 'userAgent'> & Partial<TSubtitleClientDeps>;

/** Registers the search and download operations behind `subtitleAPI`. */
export function registerSubtitleHandlers(shell: Pick<IDesktopShell, 'handle'>, registration: TSubtitleRegistration): void {
  const deps: TSubtitleClientDeps = { env: process.env, now: Date.now, log: console, ...registration };
  shell.handle(BRIDGE_CHANNELS.subtitleAPI.searchSubtitles, (params) =>
    searchSubtitles(params as TSubtitleSearchParams | undefined, deps),
  );
  shell.handle(BRIDGE_CHANNELS.subtitleAPI.downloadSubtitle, (fileId) => downloadSubtitle(fileId, deps));
}

export { appUserAgent } from './appUserAgent';
