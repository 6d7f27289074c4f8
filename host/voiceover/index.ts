import type { IDesktopShell } from '../shell/types';

// Stand-ins until the voice-over services are built; start-up already calls them in their order.
export function configureSherpaVoices(_preinstalledVoices: string[] = []): void {}

export function registerVoiceoverHandlers(
  _shell: IDesktopShell,
  _preinstalledVoices: string[],
  _downloadableVoices: string[],
): void {}

export function abortActiveDownloads(): void {}
