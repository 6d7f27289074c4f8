// Host features of the veluna build.
// Live native subtitles stay off: that path is unverified with the shipped FFmpeg and would cost one
// extra probe per channel change.

/** @type {import('../../shared/config/capabilityNormalizers').TPartnerHostFeatures} */
export const hostFeatures = {
  diagnostics: { mainLog: false },
  userAgent: { registerIpcHandler: false },
  playerTracks: {
    multiAudio: { movie: true, series: true },
    nativeSubtitles: { live: false, movie: true, series: true },
    openSubtitles: { movie: true, series: true },
  },
  transcoding: {
    bundleFfmpeg: true,
    probe: true,
    live: true,
    vod: true,
    liveTranscodeFallback: true,
    liveTranscodeFallbackTimeoutMs: 6000,
  },
  voiceover: {
    preinstalledVoices: ['pt'],
    downloadableVoices: ['en', 'es', 'it'],
    lookaheadSeconds: 6,
    duckVolume: 0.15,
    voiceOverVolume: 1,
  },
};
