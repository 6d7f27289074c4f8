import { getFallbackUrl } from '@/shared/lib/xtream';
import { RequestError } from '../transport';

const isAnswer = (error: unknown): boolean => error instanceof RequestError && error.status !== undefined;

/**
 * Runs one attempt on the address; when it fails for any reason, one more on the https form of an
 * http address. When that fails too, its failure is raised, unless only the first attempt got an
 * answer from the server: the https form is a guess, and its failed handshake would hide that
 * answer (a 401 page would read as an unreachable server). A failed https attempt raises its own error.
 */
export const withUpgradeRetry = async <T>(url: string, attempt: (address: string) => Promise<T>): Promise<T> => {
  try {
    return await attempt(url);
  } catch (error) {
    const fallback = getFallbackUrl(url);
    if (fallback === null) throw error;
    try {
      return await attempt(fallback);
    } catch (retryError) {
      throw isAnswer(error) && !isAnswer(retryError) ? error : retryError;
    }
  }
};
