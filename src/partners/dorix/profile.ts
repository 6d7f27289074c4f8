import type { TPartnerProfile } from '@/shared/config/partner/types';
import { appVersion } from './build/appVersion';

export const partnerProfile: TPartnerProfile = {
  id: 'dorix',
  displayName: 'DORIX',
  storagePrefix: 'dorix',
  appName: 'DORIX',
  appVersion,
};
