import { formEncodeQuery } from '@/shared/lib/playlist';

/**
 * The player API address of a stored custom playlist address with the given credentials, or null
 * when the address has no query to rebuild.
 */
export const toCustomPlayerApiAddress = (
  playlist: string | null | undefined,
  username: string,
  password: string,
): string | null => {
  if (!playlist?.includes('?')) return null;
  const address = playlist.replace('get.php?', 'player_api.php?');
  return `${address.slice(0, address.indexOf('?'))}?${formEncodeQuery({ username, password })}`;
};
