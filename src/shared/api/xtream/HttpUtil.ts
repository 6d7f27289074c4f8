import { getFallbackUrl } from '@/shared/lib/xtream';
import { httpRequest } from './httpRequest';
import { getCredentialsFromPlaylist } from './playlistCredentials';

export const HttpUtil = { httpRequest, getFallbackUrl, getCredentialsFromPlaylist };
