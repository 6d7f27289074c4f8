import { isHttpHost } from '@/shared/lib/playlist';
import { buildStreamAddress, type TContentUrl } from '@/shared/lib/xtream';
import { getCredentialsFromPlaylist } from './playlistCredentials';

/** The stream address from the stored account; empty (no address) without one or for a host that is not http(s). */
const getContentUrlByParams = (content: TContentUrl): string => {
  const credentials = getCredentialsFromPlaylist();
  if (!credentials) return '';
  if (!isHttpHost(credentials.host)) {
    console.error('[Xtream] stream address refused: the playlist host is not an http or https address');
    return '';
  }
  return buildStreamAddress(credentials, content);
};

export const UrlUtil = { getContentUrlByParams };
