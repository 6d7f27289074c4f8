import { BRIDGE_CHANNELS, type IVoiceoverModelStatusEntry } from '../../src/shared/api/bridge/contract';
import type { IDesktopShell } from '../shell/types';

// Stand-ins until the synthesis engine and voice downloads exist: start-up already calls them in their
// order, and the page sees a partner whose voices are not installed yet rather than calls that fail.
export function configureSherpaVoices(_preinstalledVoices: string[] = []): void {}

const UNAVAILABLE = 'Voice downloads are not available in this build';

/** Status of each allowed voice while no voice files can be installed. */
export function placeholderVoiceStatuses(preinstalled: string[], downloadable: string[]): IVoiceoverModelStatusEntry[] {
  return [
    ...preinstalled.map((lang): IVoiceoverModelStatusEntry => ({ lang, status: 'error', error: 'Voice files missing' })),
    ...downloadable.map((lang): IVoiceoverModelStatusEntry => ({ lang, status: 'downloadable' })),
  ];
}

export function registerVoiceoverHandlers(
  shell: Pick<IDesktopShell, 'handle'>,
  preinstalledVoices: string[],
  downloadableVoices: string[],
): void {
  const line = BRIDGE_CHANNELS.voiceoverAPI;
  const models = BRIDGE_CHANNELS.voiceoverModelsAPI;
  shell.handle(line.generateLine, async () => ({ error: 'no-voice-model' }));
  shell.handle(line.cancelLine, async () => undefined);
  shell.handle(line.listVoices, async () => []);
  shell.handle(line.warmUp, async () => undefined);
  shell.handle(models.getStatus, async () => placeholderVoiceStatuses(preinstalledVoices, downloadableVoices));
  shell.handle(models.download, async () => ({ error: UNAVAILABLE }));
  for (const channel of [models.pause, models.cancel, models.delete]) {
    shell.handle(channel, async () => ({ error: UNAVAILABLE }));
  }
}

export function abortActiveDownloads(): void {}
