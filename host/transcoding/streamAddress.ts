/** Why a stream address was refused; shown to the page as the failure text. */
export const UNSUPPORTED_STREAM_ADDRESS = 'Unsupported stream address: only http and https addresses can be played';

/** Only http and https addresses reach FFmpeg or ffprobe, so no local file or other protocol is ever opened. */
export function isAllowedStreamAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return (protocol === 'http:' || protocol === 'https:') && /^https?:\/\//i.test(value);
  } catch {
    return false;
  }
}
