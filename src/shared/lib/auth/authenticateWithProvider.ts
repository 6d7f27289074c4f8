import type { TAuthenticateParams } from './types';
import { userAgentFeatures } from '@/shared/config/partnerRecords';
import { DEFAULT_SERVER_ERROR_TEXT, ErrorHandlerUtil } from '@/shared/lib/errorHandler';
import { persistUserAgent } from '@/shared/lib/userAgent';
import { setProviderServers } from '@/shared/store';
import { authenticateAndRedirect } from './deviceSignIn';
import { isUnreachableServer } from './accountCheck';
import { fetchProviderData, type TLookupFailure } from './providerLookup';
import { findWorkingServer } from './serverSearch';

export const LOGIN_BLOCKED_MESSAGE = 'Provider has blocked login';
export const NO_PROVIDER_WITH_NAME_MESSAGE = 'No provider has this name';
export const NO_PROVIDER_SERVERS_MESSAGE = 'No provider servers found.';
export const NO_ACTIVE_ACCOUNT_MESSAGE = 'Invalid account credentials or your account is not active.';

// An unreachable backend, a timeout or a 5xx is the server's fault, not the provider's refusal.
const LOOKUP_FAILURE_MESSAGES: Record<TLookupFailure, string> = {
  unknown: NO_PROVIDER_WITH_NAME_MESSAGE,
  unreachable: DEFAULT_SERVER_ERROR_TEXT,
  other: LOGIN_BLOCKED_MESSAGE,
};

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
    const lookup = await fetchProviderData(appName);
    if ('failure' in lookup) {
      errorCallback(LOOKUP_FAILURE_MESSAGES[lookup.failure]);
      return;
    }
    const { provider } = lookup;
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
    let answered = false;
    const working = await findWorkingServer(servers, username, password, (position, error) => {
      answered ||= !isUnreachableServer(error);
      console.warn(`Server ${position + 1} failed: ${ErrorHandlerUtil.extractErrorMessage(error)}`);
    });
    if (!working) {
      // Only a server that answered can have refused the account.
      errorCallback(answered ? NO_ACTIVE_ACCOUNT_MESSAGE : DEFAULT_SERVER_ERROR_TEXT);
      return;
    }
    if (userAgentFeatures.persistOnLogin) persistUserAgent(working.server.user_agent);
    void authenticateAndRedirect(provider, working.server, working.account, goToMenu, errorCallback, dispatch);
  } catch (error) {
    errorCallback(ErrorHandlerUtil.extractErrorMessage(error));
  }
};
