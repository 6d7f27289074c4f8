import { describe, expect, it } from 'vitest';
import { ErrorHandlerUtil } from './ErrorHandlerUtil';

const SERVER_TEXT = 'Erro do servidor';
const NGINX_502 =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n</body>\r\n</html>';

describe('ErrorHandlerUtil.extractErrorMessage', () => {
  it.each([
    ['an error', new Error('Request timeout'), 'Request timeout'],
    ['a text', 'Provider has blocked login', 'Provider has blocked login'],
    ['a record with a message', { message: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['a record whose message is no text', { message: 404 }, '404'],
    ['a record without a message', { status: 500 }, 'fallback'],
    ['null', null, 'fallback'],
    ['a number', 42, 'fallback'],
  ])('%s', (_name, error, expected) => {
    expect(ErrorHandlerUtil.extractErrorMessage(error, 'fallback')).toBe(expected);
  });

  it('defaults to the unknown-error sentence', () => {
    expect(ErrorHandlerUtil.extractErrorMessage(undefined)).toBe('An unknown error occurred.');
  });
});

describe('ErrorHandlerUtil.formatErrorForDisplay', () => {
  it.each([
    ['an nginx gateway page from the backend', new Error(NGINX_502), SERVER_TEXT],
    ['a bare 503 line', 'upstream said 503 Service Unavailable', SERVER_TEXT],
    ['a 504 line', new Error('504 Gateway Timeout'), SERVER_TEXT],
    ['the browser-level "Network Error"', new Error('Network Error'), SERVER_TEXT],
    ['a failed fetch', new TypeError('Failed to fetch'), SERVER_TEXT],
    ['an HTML fragment', { message: '<div class="error">Oops</div>' }, SERVER_TEXT],
    ['the request layer\'s own "Network error"', new Error('Network error'), 'Network error'],
    ['"network error" in small letters', 'network error', 'network error'],
    ['"<HTML>" in capitals', new Error('<HTML><BODY>Down</BODY></HTML>'), '<HTML><BODY>Down</BODY></HTML>'],
    ['"502 bad gateway" in small letters', new Error('502 bad gateway'), '502 bad gateway'],
    ['a backend answer text', new Error('Device is blocked'), 'Device is blocked'],
    [
      'a sign-in message',
      'Invalid account credentials or your account is not active.',
      'Invalid account credentials or your account is not active.',
    ],
    ['nothing readable', 17, 'An unknown error occurred.'],
  ])('%s', (_name, error, expected) => {
    expect(ErrorHandlerUtil.formatErrorForDisplay(error, SERVER_TEXT)).toBe(expected);
  });

  it('uses the English server-error sentence when no text is given', () => {
    expect(ErrorHandlerUtil.formatErrorForDisplay(new Error(NGINX_502))).toBe(
      'Server error occurred. Please try again later.',
    );
  });
});
