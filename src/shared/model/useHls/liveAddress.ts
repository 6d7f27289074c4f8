// Which live addresses the HLS client plays as they come and which the host turns into a local playlist first.

const BLOB_PREFIX = 'blob:';

const endsInPlaylist = (path: string) => path.toLowerCase().endsWith('.m3u8');

/** The whole-text rule, kept for an address that does not parse: ".ts" anywhere, or no ".m3u8" and no blob. */
const textNeedsTranscode = (address: string): boolean => {
  const text = address.toLowerCase();
  return text.includes('.ts') || (!text.includes('.m3u8') && !text.startsWith(BLOB_PREFIX));
};

/**
 * A parsed address is HLS when its path ends in ".m3u8"; the host, the account and the query never decide it.
 * A blob address is always the page's own media.
 */
export function needsLiveTranscode(address: string, forced: boolean): boolean {
  if (forced) return true;
  if (address.toLowerCase().startsWith(BLOB_PREFIX)) return false;
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return textNeedsTranscode(address);
  }
  return !endsInPlaylist(path);
}
