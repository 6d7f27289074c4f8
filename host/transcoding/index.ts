import type {
  TPlayerTrackFeatures,
  TTranscodingCapabilities,
} from '../../src/shared/config/capabilityNormalizers.js';
import { registerUserAgentHandler } from '../providerUserAgent';
import type { IDesktopShell } from '../shell/types';

export interface ITranscodeProcess {
  kill(signal: NodeJS.Signals): unknown;
}

export type TActiveTranscodeEntry = { command: ITranscodeProcess };

export type TTranscodingRegistration = {
  hlsDir: string;
  hlsPort: number;
  transcoding: TTranscodingCapabilities;
  playerTracks: TPlayerTrackFeatures;
  registerUserAgent: boolean;
};

export const activeTranscodes = new Map<string, TActiveTranscodeEntry>();

export function configureFfmpegPaths(_resourcesDir: string): void {}

export function registerTranscodingHandlers(shell: IDesktopShell, registration: TTranscodingRegistration): void {
  if (registration.registerUserAgent) registerUserAgentHandler(shell);
}
