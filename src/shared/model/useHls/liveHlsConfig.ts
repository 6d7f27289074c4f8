import type { HlsConfig } from 'hls.js';

/** The live client: close to the edge, a bounded back buffer and patient loaders. */
export const LIVE_HLS_CONFIG: Partial<HlsConfig> = {
  enableWorker: true,
  lowLatencyMode: true,
  backBufferLength: 60,
  liveSyncDurationCount: 3,
  liveMaxLatencyDurationCount: 10,
  manifestLoadingMaxRetry: 10,
  levelLoadingMaxRetry: 10,
  fragLoadingMaxRetry: 10,
  enableSoftwareAES: true,
};

/** The host's session name of a channel mounted without an id. */
export const LIVE_STREAM_SESSION = 'live-stream';

export const TRANSCODE_STALL_TIMEOUT_MS = 8000;
export const RECOVERY_CONFIRM_MS = 1500;
export const WATCHDOG_PERIOD_MS = 2000;
export const FROZEN_THRESHOLD_MS = 2000;
export const FROZEN_NUDGE_SECONDS = 0.1;
