/** Why a stream address was refused; shown to the page as the failure text. */
export const UNSUPPORTED_STREAM_ADDRESS = 'Unsupported stream address: only http and https addresses can be played';

// The URL parser drops tabs and line breaks silently, yet the raw text is what FFmpeg gets.
const CONTROL_CHARACTERS = /\p{Cc}/u;

/**
 * Only http and https addresses reach FFmpeg or ffprobe, so no local file or other protocol is ever
 * opened; control characters would end FFmpeg's request line early or make the argument unusable.
 */
export function isAllowedStreamAddress(value: unknown): value is string {
  if (typeof value !== 'string' || CONTROL_CHARACTERS.test(value)) return false;
  try {
    const { protocol } = new URL(value);
    return (protocol === 'http:' || protocol === 'https:') && /^https?:\/\//i.test(value);
  } catch {
    return false;
  }
}
