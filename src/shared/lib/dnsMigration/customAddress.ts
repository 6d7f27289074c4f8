import { encodeCredentialQuery } from '@/shared/lib/playlist';

type TCredentialEncoder = (credentials: Readonly<Record<'username' | 'password', string>>) => string;

/**
 * The player API address of a stored custom playlist address with the given credentials, or null
 * when the address has no query to rebuild. Stored addresses hold URI components; a request may
 * ask for the panel's form encoding instead.
 */
export const toCustomPlayerApiAddress = (
  playlist: string | null | undefined,
  username: string,
  password: string,
  encode: TCredentialEncoder = encodeCredentialQuery,
): string | null => {
  if (!playlist?.includes('?')) return null;
  const address = playlist.replace('get.php?', 'player_api.php?');
  return `${address.slice(0, address.indexOf('?'))}?${encode({ username, password })}`;
};
