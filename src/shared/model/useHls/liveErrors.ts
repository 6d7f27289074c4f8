// The live player's error values: two translation key names, the rest fixed sentences shown as they stand.

export const VIDEO_ERROR_KEY = 'videoErrorMessage';
export const SERVER_ERROR_KEY = 'server_error_text';

export const NETWORK_ERROR_TEXT = 'Network error: Unable to load the video.';
export const MEDIA_ERROR_TEXT = 'Media error: Stream may be corrupted.';
export const UNEXPECTED_ERROR_TEXT = 'An unexpected error occurred.';
export const AUTOPLAY_PREVENTED_TEXT = 'Auto-play was prevented. Please click play manually.';
export const ELEMENT_ERROR_TEXT = 'An error occurred while loading the video. Please try again later.';
export const HLS_UNSUPPORTED_TEXT = 'HLS is not supported in this browser. Please use a modern browser.';

export const TRANSCODE_FAILED_TEXT = 'Failed to transcode video stream';
export const SUPERSEDED_ANSWER = 'Superseded';

export type TTranscodeFailure = { error: string; logged: boolean };

/** The value a failed live transcode shows; only an unrecognised failure is worth its own log line. */
export function classifyTranscodeFailure(text: string): TTranscodeFailure {
  if (text.includes('403 Forbidden')) return { error: VIDEO_ERROR_KEY, logged: false };
  if (text.includes('5XX') || text.includes('Server Error')) return { error: SERVER_ERROR_KEY, logged: false };
  return { error: VIDEO_ERROR_KEY, logged: true };
}
