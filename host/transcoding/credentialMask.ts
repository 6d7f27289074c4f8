const MASK = '***';

// Xtream stream paths carry the account as /<kind>/<user>/<password>/...
const STREAM_PATH = /\/(live|movie|series|timeshift)\/([^\s/?#'"]+)\/([^\s/?#'"]+)\//gi;
const USER_INFO = /\b(https?:\/\/)[^\s/@'"]+@/gi;
const QUERY_CREDENTIALS = /([?&](?:username|password)=)[^&\s#'"]*/gi;

/**
 * Hides the provider account's user name and password wherever a stream address appears in a text
 * (log lines, command lines, FFmpeg's stderr, failure texts sent to the page).
 */
export function maskCredentials(text: string): string {
  return text
    .replace(STREAM_PATH, `/$1/${MASK}/${MASK}/`)
    .replace(USER_INFO, `$1${MASK}@`)
    .replace(QUERY_CREDENTIALS, `$1${MASK}`);
}

/** A log argument with stream addresses masked; an error becomes its masked stack. */
export const maskLogValue = (arg: unknown): unknown => {
  if (typeof arg === 'string') return maskCredentials(arg);
  if (arg instanceof Error) return maskCredentials(arg.stack ?? `${arg.name}: ${arg.message}`);
  return arg;
};

export type TTranscodeLog = {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
};

/** The transcoding service's log: every text argument passes through the mask first. */
export function createMaskedLog(target: TTranscodeLog = console): TTranscodeLog {
  return {
    log: (...args) => target.log(...args.map(maskLogValue)),
    warn: (...args) => target.warn(...args.map(maskLogValue)),
    error: (...args) => target.error(...args.map(maskLogValue)),
  };
}
