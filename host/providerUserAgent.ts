import { BRIDGE_CHANNELS } from '../src/shared/api/bridge/contract';
import type { IDesktopShell } from './shell/types';

// One holder for the window's header rule and every FFmpeg and ffprobe input.
let currentUserAgent: string | null = null;

const CONTROL_CHARACTERS = /\p{Cc}/gu;

/** A provider User-Agent without control characters (CR, LF and the rest); empty text means none. */
export function sanitizeUserAgent(value: string | null): string | null {
  const clean = value?.replace(CONTROL_CHARACTERS, '') ?? '';
  return clean === '' ? null : clean;
}

export const getUserAgent = (): string | null => currentUserAgent;

export function setUserAgent(value: string | null): void {
  currentUserAgent = sanitizeUserAgent(value);
}

/** Takes the page's one-way User-Agent messages; null clears the value. */
export function registerUserAgentHandler(shell: Pick<IDesktopShell, 'on'>): void {
  shell.on(BRIDGE_CHANNELS.systemAPI.setUserAgent, (value) => {
    if (value !== null && typeof value !== 'string') {
      console.warn('[Main] Ignored user agent that is not text:', value);
      return;
    }
    setUserAgent(value);
    console.log('[Main] User agent updated:', getUserAgent());
  });
}
