// Host features of the dorix build.
// Multiple audio stays off: per-language renditions transcoded at only 0.16-0.2x real time here.
// The 5000 ms stop cool-down keeps a quick replay from opening a second provider connection before
// the provider has released the first; these providers allow few concurrent connections.

/** @type {import('../../shared/config/capabilityNormalizers').TPartnerHostFeatures} */
export const hostFeatures = {
  diagnostics: { mainLog: false },
  userAgent: { registerIpcHandler: true },
  transcoding: { bundleFfmpeg: true, probe: true, live: true, vod: true, stoppedDebounceMs: 5000 },
};
