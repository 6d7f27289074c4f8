export { persistUserAgent, applyUserAgentForPlaylistCheck } from './providerUserAgent';
export { shouldSyncUserAgentOnDeviceSetup, syncUserAgent } from './userAgentSync';
