// Host features of the partners without transcoding, player tracks or voice-over.

/** @type {import('../../shared/config/capabilityNormalizers').TPartnerHostFeatures} */
export const hostFeatures = {
  diagnostics: { mainLog: false },
  userAgent: { registerIpcHandler: false },
  transcoding: { bundleFfmpeg: false, probe: false, live: false, vod: false },
};
