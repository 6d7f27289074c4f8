// How a VOD HLS client answers its fatal errors: a bounded number of recoveries, then giving up.
import { ErrorDetails, ErrorTypes, type HlsConfig } from 'hls.js';

export const MAX_HLS_NETWORK_RECOVERIES = 5;
export const MAX_HLS_MEDIA_RECOVERIES = 3;
export const HLS_NETWORK_RECOVERY_DELAY_MS = 1000;
export const HLS_STALL_DIAGNOSTIC_MS = 15_000;

/**
 * The client configuration. A session's playlist carries no end marker while it is written, so the client
 * would take it for live and start near its end: it starts at the first segment instead.
 */
export const VOD_HLS_CONFIG: Partial<HlsConfig> = {
  startPosition: 0,
  maxBufferLength: 30,
  maxMaxBufferLength: 600,
};

export type TRecoveryCounts = { network: number; media: number };

export type TFatalAction =
  | { action: 'reload' | 'restart' | 'recoverMedia' }
  | { action: 'giveUp'; reason: string };

/** The answer to one fatal error; the counts are raised in place. */
export function decideFatalRecovery(type: string, details: string, counts: TRecoveryCounts): TFatalAction {
  if (type === ErrorTypes.NETWORK_ERROR) {
    counts.network += 1;
    if (counts.network > MAX_HLS_NETWORK_RECOVERIES) return { action: 'giveUp', reason: 'network errors exhausted' };
    return { action: details === ErrorDetails.MANIFEST_PARSING_ERROR ? 'reload' : 'restart' };
  }
  if (type === ErrorTypes.MEDIA_ERROR) {
    counts.media += 1;
    if (counts.media > MAX_HLS_MEDIA_RECOVERIES) return { action: 'giveUp', reason: 'media errors exhausted' };
    return { action: 'recoverMedia' };
  }
  return { action: 'giveUp', reason: details };
}
