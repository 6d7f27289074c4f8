import { partnerProfile } from '@/shared/config/partnerRecords';

/** The application name sent to the backends: the build setting when set and not empty, else the profile's. */
export function getAppName(): string {
  return import.meta.env.PUBLIC_APP_NAME || partnerProfile.appName;
}
