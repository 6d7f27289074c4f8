import type { TDeviceActivePayload } from '@/shared/api/backend';
import type { TProvider, TUserInfo } from '@/shared/model/types';

const DIRECT_PROVIDER_TYPES = ['partner', 'seller'];
const SUB_RESELLER_TYPES = ['partner_subreseller', 'seller_subreseller'];

/** The body of the activation report for the device's provider; null when that provider type reports nothing. */
export const activationReportOf = (
  userInfo: TUserInfo,
  provider: Pick<TProvider, 'id' | 'provider_id' | 'provider_type'> | null | undefined,
): TDeviceActivePayload | null => {
  if (!provider) return null;
  if (DIRECT_PROVIDER_TYPES.includes(provider.provider_type)) return { user_info: userInfo, provider_id: provider.id };
  if (SUB_RESELLER_TYPES.includes(provider.provider_type)) {
    return { user_info: userInfo, provider_id: provider.provider_id, sub_provider_id: provider.id };
  }
  return null;
};
