export { shouldSyncUserAgentOnDeviceSetup, syncUserAgent } from '@/shared/lib/userAgent';
