import type { TAuthenticateParams } from './types';
import { userAgentFeatures } from '@/shared/config/partnerRecords';
import { ErrorHandlerUtil } from '@/shared/lib/errorHandler';
import { persistUserAgent } from '@/shared/lib/userAgent';
import { setProviderServers } from '@/shared/store';
import { authenticateAndRedirect } from './deviceSignIn';
import { fetchProviderData } from './providerLookup';
import { findWorkingServer } from './serverSearch';

export const LOGIN_BLOCKED_MESSAGE = 'Provider has blocked login';
export const NO_PROVIDER_SERVERS_MESSAGE = 'No provider servers found.';
export const NO_ACTIVE_ACCOUNT_MESSAGE = 'Invalid account credentials or your account is not active.';

/**
 * Signs a viewer in through the provider's servers; every outcome goes to `errorCallback` or
 * `goToMenu`, and the promise never rejects. The device sign-in is started, not waited for.
 */
export const authenticateWithProvider = async ({
  appName,
  username,
  password,
  errorCallback,
  goToMenu,
  dispatch,
}: TAuthenticateParams): Promise<void> => {
  try {
    const provider = await fetchProviderData(appName);
    if (provider?.app_login !== true) {
      errorCallback(LOGIN_BLOCKED_MESSAGE);
      return;
    }
    const servers = provider.provider_servers;
    if (!Array.isArray(servers) || servers.length === 0) {
      errorCallback(NO_PROVIDER_SERVERS_MESSAGE);
      return;
    }
    dispatch(setProviderServers(servers));
    const working = await findWorkingServer(servers, username, password, (position, error) => {
      console.warn(`Server ${position + 1} failed: ${ErrorHandlerUtil.extractErrorMessage(error)}`);
    });
    if (!working) {
      errorCallback(NO_ACTIVE_ACCOUNT_MESSAGE);
      return;
    }
    if (userAgentFeatures.persistOnLogin) persistUserAgent(working.server.user_agent);
    void authenticateAndRedirect(provider, working.server, working.account, goToMenu, errorCallback, dispatch);
  } catch (error) {
    errorCallback(ErrorHandlerUtil.extractErrorMessage(error));
  }
};
