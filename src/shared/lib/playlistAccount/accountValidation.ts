import type { TAccountFacts } from './accountValues';
import { isAuthZero } from './accountValues';

export const PLAYLIST_NOT_ACTIVE = 'Playlist is not active';
export const ACCOUNT_EXPIRED = 'Account expired';

/** Raises unless the player API's account answer holds an active account. */
export const validatePlaylistData = (answer: { user_info?: TAccountFacts } | null | undefined): void => {
  const userInfo = answer?.user_info;
  if (userInfo && isAuthZero(userInfo.auth)) throw new Error(PLAYLIST_NOT_ACTIVE);
  if (userInfo?.status !== 'Active') throw new Error(ACCOUNT_EXPIRED);
};
