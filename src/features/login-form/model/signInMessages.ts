import type { TTranslationKey } from '@/shared/config/translations';
import {
  LOGIN_BLOCKED_MESSAGE,
  NO_ACTIVE_ACCOUNT_MESSAGE,
  NO_DEVICE_RECORD_MESSAGE,
  NO_PROVIDER_SERVERS_MESSAGE,
  NO_PROVIDER_WITH_NAME_MESSAGE,
} from '@/shared/lib/auth';
import { DEFAULT_SERVER_ERROR_TEXT, ErrorHandlerUtil } from '@/shared/lib/errorHandler';

// The sign-in road's own texts; anything else is the backend's or a panel's, shown as sent.
const SIGN_IN_MESSAGE_KEYS: ReadonlyMap<string, TTranslationKey> = new Map<string, TTranslationKey>([
  [LOGIN_BLOCKED_MESSAGE, 'login_blocked'],
  [NO_PROVIDER_WITH_NAME_MESSAGE, 'no_provider_with_name'],
  [NO_PROVIDER_SERVERS_MESSAGE, 'no_provider_servers'],
  [NO_ACTIVE_ACCOUNT_MESSAGE, 'account_not_active'],
  [NO_DEVICE_RECORD_MESSAGE, 'sign_in_answer_incomplete'],
  [DEFAULT_SERVER_ERROR_TEXT, 'server_error_text'],
]);

/** A sign-in failure in the interface language; gateway pages and HTML bodies read as the server-error text. */
export const translateSignInError = (message: string, translate: (key: TTranslationKey) => string): string => {
  const key = SIGN_IN_MESSAGE_KEYS.get(message);
  return key ? translate(key) : ErrorHandlerUtil.formatErrorForDisplay(message, translate('server_error_text'));
};
