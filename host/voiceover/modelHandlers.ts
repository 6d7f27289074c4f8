import { BRIDGE_CHANNELS, type TVoiceoverLangPayload } from '../../src/shared/api/bridge/contract';
import type { IDesktopShell } from '../shell/types';
import type { TModelDownloader } from './engines/modelDownloader';

/** What a model action answers for a language it cannot act on; answers, not rejections. */
export const notDownloadable = (lang: string) => ({ error: `"${lang}" is not a downloadable voiceover language` });
export const preinstalledNotDeletable = (lang: string) => ({ error: `"${lang}" is preinstalled and can't be deleted` });

export type TModelHandlerOptions = {
  preinstalledVoices: readonly string[];
  downloadableVoices: readonly string[];
  downloader: TModelDownloader;
};

/** The five model operations; the language checks come before anything touches the disk. */
export function registerModelHandlers(shell: Pick<IDesktopShell, 'handle'>, { preinstalledVoices, downloadableVoices, downloader }: TModelHandlerOptions): void {
  const allowedLangs = [...preinstalledVoices, ...downloadableVoices];
  const models = BRIDGE_CHANNELS.voiceoverModelsAPI;
  const langOf = (payload: unknown) => (payload as TVoiceoverLangPayload).lang;
  const isDownloadable = (lang: string) => downloadableVoices.includes(lang);

  shell.handle(models.getStatus, async () => allowedLangs.map((lang) => downloader.computeModelStatus(lang, preinstalledVoices)));
  shell.handle(models.download, async (payload) => {
    const lang = langOf(payload);
    if (!isDownloadable(lang)) return notDownloadable(lang);
    // The outcome is seen through the status; a language without a package row stays "downloadable".
    downloader.downloadModel(lang).catch(() => {});
    return { started: true };
  });
  shell.handle(models.pause, async (payload) => {
    const lang = langOf(payload);
    if (!isDownloadable(lang)) return notDownloadable(lang);
    downloader.pauseDownload(lang);
    return undefined;
  });
  shell.handle(models.cancel, async (payload) => {
    const lang = langOf(payload);
    if (!isDownloadable(lang)) return notDownloadable(lang);
    await downloader.cancelDownload(lang);
    return undefined;
  });
  shell.handle(models.delete, async (payload) => {
    const lang = langOf(payload);
    if (preinstalledVoices.includes(lang)) return preinstalledNotDeletable(lang);
    if (!isDownloadable(lang)) return notDownloadable(lang);
    await downloader.deleteModel(lang);
    return undefined;
  });
}
