import type { TPartnerProfile } from '@/shared/config/partner/types';
import { appVersion } from './build/appVersion';

export const partnerProfile: TPartnerProfile = {
  id: 'kel',
  displayName: 'KEL',
  storagePrefix: 'kel',
  appName: 'KEL',
  appVersion,
};
