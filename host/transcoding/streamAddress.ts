/** Why a stream address was refused; shown to the page as the failure text. */
export const UNSUPPORTED_STREAM_ADDRESS = 'Unsupported stream address: only http and https addresses can be played';

// The URL parser drops tabs and line breaks silently, yet the raw text is what FFmpeg gets.
const CONTROL_CHARACTERS = /\p{Cc}/u;

const SCHEME = /^https?:\/\//i;

/**
 * The address as FFmpeg and ffprobe get it, or null when it may not be opened: only http and https
 * addresses pass, so no local file or other protocol is ever opened; control characters would end
 * FFmpeg's request line early or make the argument unusable. The scheme is lower-cased, since FFmpeg
 * knows no "HTTP:" protocol.
 */
export function toStreamAddress(value: unknown): string | null {
  if (typeof value !== 'string' || CONTROL_CHARACTERS.test(value) || !SCHEME.test(value)) return null;
  try {
    const { protocol } = new URL(value);
    if (protocol !== 'http:' && protocol !== 'https:') return null;
  } catch {
    return null;
  }
  return value.replace(SCHEME, (scheme) => scheme.toLowerCase());
}

export const isAllowedStreamAddress = (value: unknown): value is string => toStreamAddress(value) !== null;
