/** Message channels between the bridge script and the host. */
export const BRIDGE_CHANNELS = {
  setUserAgent: 'systemAPI:setUserAgent',
} as const;
