import type { TPartnerProfile } from '@/shared/config/partner/types';
import { appVersion } from './build/appVersion';

export const partnerProfile: TPartnerProfile = {
  id: 'veluna',
  displayName: 'VelunaTV',
  storagePrefix: 'veluna',
  appName: 'VelunaTV',
  appVersion,
};
