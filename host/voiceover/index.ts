import { BRIDGE_CHANNELS, type TVoiceoverLangPayload, type TVoiceoverLineRequest } from '../../src/shared/api/bridge/contract';
import { mediaServerUrl, registerStaticRoute } from '../media-server';
import type { IDesktopShell } from '../shell/types';
import { createTtsWorkerClient } from './engines/ttsWorkerClient';
import { ttsWorkerEntry } from './engines/ttsWorkerEntry';
import { createModelDownloader, type TModelDownloader } from './engines/modelDownloader';
import { baseSpeedMultiplierOf, voicePackages, voiceReleaseBase } from './engines/voicePackages';
import { pruneVoiceoverCache } from './cachePrune';
import { LINE_CACHE_ROUTE, resolveLineCacheDir } from './lineCache';
import { generateVoiceoverLine, NO_VOICE_MODEL } from './lineGeneration';
import { registerModelHandlers } from './modelHandlers';
import { createVoiceLocator, voiceRootsOf } from './voicePaths';

// The languages the installer carries, handed over once at start; they alone decide where a voice lives.
let configuredPreinstalledVoices: readonly string[] = [];
// The voice downloads of this host, reached at quit.
let modelDownloader: TModelDownloader | null = null;

export function configureSherpaVoices(preinstalledVoices: string[] = []): void {
  configuredPreinstalledVoices = [...preinstalledVoices];
}

export type TVoiceoverShell = Pick<IDesktopShell, 'handle' | 'getPath' | 'isPackaged' | 'forkWorker'>;

/** Trims and mounts the line cache, then registers the line operations and the model operations. */
export function registerVoiceoverHandlers(
  shell: TVoiceoverShell,
  preinstalledVoices: string[],
  downloadableVoices: string[],
): void {
  const allowedLangs = [...preinstalledVoices, ...downloadableVoices];
  const isAllowed = (lang: string) => allowedLangs.includes(lang);
  const cacheDir = resolveLineCacheDir(shell.getPath('userData'));
  try {
    pruneVoiceoverCache(cacheDir);
  } catch (error) {
    console.error('[Main] Failed to prune the voice-over line cache:', error);
  }
  try {
    registerStaticRoute(LINE_CACHE_ROUTE, cacheDir);
  } catch (error) {
    console.error('[Main] Voice-over lines cannot be served:', error);
  }

  const voices = createVoiceLocator(configuredPreinstalledVoices, voiceRootsOf(shell));
  const worker = createTtsWorkerClient(() => shell.forkWorker(ttsWorkerEntry(), [], { serialization: 'advanced' }));
  const lineDeps = {
    cacheDir,
    synthesize: worker.synthesize,
    voicePathsOf: voices.voicePathsOf,
    speedFactorOf: (lang: string) => baseSpeedMultiplierOf(voicePackages(), lang),
    urlOf: mediaServerUrl,
  };

  const line = BRIDGE_CHANNELS.voiceoverAPI;
  shell.handle(line.generateLine, async (request) => {
    const checked = request as TVoiceoverLineRequest;
    return isAllowed(checked.lang) ? generateVoiceoverLine(lineDeps, checked) : NO_VOICE_MODEL;
  });
  // A line already sent to the worker is spoken to the end and cached; there is nothing to withdraw.
  shell.handle(line.cancelLine, async () => undefined);
  shell.handle(line.warmUp, async (payload) => {
    const { lang } = payload as TVoiceoverLangPayload;
    const voicePaths = isAllowed(lang) ? voices.voicePathsOf(lang) : null;
    // A failed warm-up only means the first line loads the voice itself.
    if (voicePaths) await worker.warmUp({ lang, voicePaths }).catch(() => {});
  });
  shell.handle(line.listVoices, async () => voices.listLangs(allowedLangs));

  modelDownloader = createModelDownloader({
    storeRoot: voiceRootsOf(shell).modelStoreRoot,
    packages: () => voicePackages(),
    releaseBase: () => voiceReleaseBase(),
    hasVoice: (lang) => voices.voicePathsOf(lang) !== null,
    // A worker that is gone holds no voice.
    releaseVoice: (lang) => worker.unload(lang).catch(() => {}),
  });
  registerModelHandlers(shell, { preinstalledVoices, downloadableVoices, downloader: modelDownloader });
}

/** Quit: every voice transfer ends where it is, its partial download kept for the next start. */
export function abortActiveDownloads(): void {
  modelDownloader?.abortActiveDownloads();
}
