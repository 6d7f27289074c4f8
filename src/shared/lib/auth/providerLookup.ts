import { providerApi, type TProviderResponse } from '@/shared/api/backend';

/** The provider record of a brand name, or nothing when the lookup fails in any way. */
export const fetchProviderData = async (brandName: string): Promise<TProviderResponse | undefined> => {
  try {
    return await providerApi.provider({ brand_name: brandName });
  } catch (error) {
    console.error('Error fetching provider data:', error);
    return undefined;
  }
};
