import { providerApi, type TProviderResponse } from '@/shared/api/backend';
import { RequestError } from '@/shared/api';

/** Why a lookup found no provider: no such name, no usable answer from the backend, or any other fault. */
export type TLookupFailure = 'unknown' | 'unreachable' | 'other';

export type TProviderLookup = { provider: TProviderResponse } | { failure: TLookupFailure };

// The backend answers an unknown brand name with 404.
const NOT_FOUND = 404;

const failureOf = (error: unknown): TLookupFailure => {
  if (!(error instanceof RequestError)) return 'other';
  if (error.status === undefined || error.status >= 500) return 'unreachable';
  return error.status === NOT_FOUND ? 'unknown' : 'other';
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
