export const UNKNOWN_ERROR_MESSAGE = 'An unknown error occurred.';
export const DEFAULT_SERVER_ERROR_TEXT = 'Server error occurred. Please try again later.';

// Gateway pages and browser-level failures; letter case counts, so the request layer's own
// "Network error" is shown as it is.
const SERVER_ERROR_MARKERS = [
  '502 Bad Gateway',
  '503 Service Unavailable',
  '504 Gateway Timeout',
  'Network Error',
  'Failed to fetch',
  '<div',
  '<html',
];

/** The message of an error, a text, or a record with a `message`; anything else gives the default. */
const extractErrorMessage = (error: unknown, defaultMessage: string = UNKNOWN_ERROR_MESSAGE): string => {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return defaultMessage;
};

/** The message to show: gateway errors and HTML bodies become the (translated) server-error text. */
const formatErrorForDisplay = (
  error: unknown,
  serverErrorText: string = DEFAULT_SERVER_ERROR_TEXT,
): string => {
  const message = extractErrorMessage(error);
  return SERVER_ERROR_MARKERS.some((marker) => message.includes(marker)) ? serverErrorText : message;
};

export const ErrorHandlerUtil = { extractErrorMessage, formatErrorForDisplay };
