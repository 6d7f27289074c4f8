import path from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  hasAnyOpenSubtitles,
  hasTranscodingCapability,
  hasVoiceoverCapability,
  normalizePlayerTrackCapabilities,
  normalizeTranscodingCapabilities,
  normalizeVoiceoverCapabilities,
  type TPartnerHostFeatures,
} from '../src/shared/config/capabilityNormalizers.js';
import type { TBridgeCapabilities } from './bridge/bridgeCapabilities';
import { withArgumentChecks } from './bridge/guardedShell';
import { registerUserAgentHandler } from './providerUserAgent';
import type { IDesktopShell } from './shell/types';
import { registerSubtitleHandlers } from './subtitles';
import { configureFfmpegPaths, registerTranscodingHandlers } from './transcoding';
import { abortActiveDownloads, configureSherpaVoices, registerVoiceoverHandlers } from './voiceover';

const HOST_FEATURES_FILE = 'hostFeatures.js';

/** The partner's host features, or null when the file is missing or unreadable (everything off). */
export async function loadPartnerHostFeatures(partnerDir: string): Promise<TPartnerHostFeatures | null> {
  try {
    const module = (await import(pathToFileURL(path.join(partnerDir, HOST_FEATURES_FILE)).href)) as {
      hostFeatures?: TPartnerHostFeatures;
    };
    return module.hostFeatures ?? null;
  } catch (error) {
    console.error('[Main] Failed to load partner host features:', error);
    return null;
  }
}

export const getTranscodingCapabilities = (features: TPartnerHostFeatures | null) =>
  normalizeTranscodingCapabilities(features?.transcoding);
export const getPlayerTrackCapabilities = (features: TPartnerHostFeatures | null) =>
  normalizePlayerTrackCapabilities(features?.playerTracks);
export const getVoiceoverCapabilities = (features: TPartnerHostFeatures | null) =>
  normalizeVoiceoverCapabilities(features?.voiceover);

export type TPartnerServicesOptions = {
  hlsDir: string;
  hlsPort: number;
  features: TPartnerHostFeatures | null;
  /** "X-User-Agent" of the subtitle client: the product name, " v" and the version. */
  subtitleUserAgent: string;
};

/** Registers exactly the host services the partner's features allow; answers the records for the bridge. */
export function registerPartnerServices(
  shell: IDesktopShell,
  { hlsDir, hlsPort, features, subtitleUserAgent }: TPartnerServicesOptions,
): TBridgeCapabilities {
  const capabilities: TBridgeCapabilities = {
    transcoding: getTranscodingCapabilities(features),
    playerTracks: getPlayerTrackCapabilities(features),
    voiceover: getVoiceoverCapabilities(features),
  };
  const registerUserAgent = features?.userAgent?.registerIpcHandler === true;
  // Every handler registered below sees only arguments its channel accepts.
  const services = withArgumentChecks(shell);

  if (hasTranscodingCapability(capabilities.transcoding)) {
    const ffmpegInstalled = configureFfmpegPaths(shell.getPath('resources'));
    registerTranscodingHandlers(services, {
      ffmpegInstalled,
      hlsDir,
      hlsPort,
      transcoding: capabilities.transcoding,
      playerTracks: capabilities.playerTracks,
      registerUserAgent,
    });
  } else if (registerUserAgent) {
    registerUserAgentHandler(services);
  }

  if (hasAnyOpenSubtitles(capabilities.playerTracks)) registerSubtitleHandlers(services, { userAgent: subtitleUserAgent });

  if (hasVoiceoverCapability(capabilities.voiceover)) {
    const { preinstalledVoices, downloadableVoices } = capabilities.voiceover;
    configureSherpaVoices(preinstalledVoices);
    registerVoiceoverHandlers(services, preinstalledVoices, downloadableVoices);
    shell.onBeforeQuit(abortActiveDownloads);
  }
  return capabilities;
}
