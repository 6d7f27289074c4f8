import type { TAuthenticateParams } from '@/shared/adapters/partner/types';

// Placeholder until the provider sign-in is built: every attempt reports that sign-in is unavailable.
export async function authenticateWithProvider({ errorCallback }: TAuthenticateParams): Promise<void> {
  errorCallback('Sign-in unavailable');
}
