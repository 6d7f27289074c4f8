import { providerApi, type TProviderResponse } from '@/shared/api/backend';
import { isServerFault, RequestError } from '@/shared/api';

/** Why a lookup found no provider: no such name, no usable answer from the backend, or any other fault. */
export type TLookupFailure = 'unknown' | 'unreachable' | 'other';

export type TProviderLookup = { provider: TProviderResponse } | { failure: TLookupFailure };

// The backend answers an unknown brand name with 404.
const NOT_FOUND = 404;

const failureOf = (error: unknown): TLookupFailure => {
  if (isServerFault(error)) return 'unreachable';
  return error instanceof RequestError && error.status === NOT_FOUND ? 'unknown' : 'other';
};

/** The provider record of a brand name, or why there is none; never raises. */
export const fetchProviderData = async (brandName: string): Promise<TProviderLookup> => {
  try {
    return { provider: await providerApi.provider({ brand_name: brandName }) };
  } catch (error) {
    console.error('Error fetching provider data:', error);
    return { failure: failureOf(error) };
  }
};
