import type { TPlaylistCredentials } from '@/shared/model/types';
import { encodePathSegment } from '../playlist/credentialCodec';

/** What a stream address is made of: the stream (or episode) id, its path type and container extension. */
export type TContentUrl = {
  id: string;
  /** "live", "movie" or "series"; none puts the credentials right below the host. */
  type?: string;
  /** Container extension without its dot. */
  ext?: string;
};

/** host/[type/]user/password/id[.ext], each credential one encoded path segment. */
export const buildStreamAddress = (
  { host, username, password }: TPlaylistCredentials,
  { id, type, ext }: TContentUrl,
): string => {
  const typePart = type ? `${type}/` : '';
  const extPart = ext ? `.${ext}` : '';
  return `${host}/${typePart}${encodePathSegment(username)}/${encodePathSegment(password)}/${encodePathSegment(id)}${extPart}`;
};
