import { getFallbackUrl } from '@/shared/lib/xtream';

/**
 * Runs one attempt on the address; when it fails for any reason, one more on the https form of an
 * http address. The second attempt's failure is final; a failed https attempt raises its own error.
 */
export const withUpgradeRetry = async <T>(url: string, attempt: (address: string) => Promise<T>): Promise<T> => {
  try {
    return await attempt(url);
  } catch (error) {
    const fallback = getFallbackUrl(url);
    if (fallback === null) throw error;
    return attempt(fallback);
  }
};
