import type { TPartnerProfile } from '@/shared/config/partner/types';
import { appVersion } from './build/appVersion';

export const partnerProfile: TPartnerProfile = {
  id: 'pym',
  displayName: 'PYM',
  storagePrefix: 'pym',
  appName: 'Molva',
  appVersion,
};
