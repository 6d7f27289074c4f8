// Loaded unchanged by the host's logs and failure texts and by the page's logs: plain ES module, no imports.

const MASK = '***';

// Xtream stream paths carry the account as /<kind>/<user>/<password>/...
const STREAM_PATH = /\/(live|movie|series|timeshift)\/([^\s/?#'"]+)\/([^\s/?#'"]+)\//gi;
const USER_INFO = /\b(https?:\/\/)[^\s/@'"]+@/gi;
const QUERY_CREDENTIALS = /([?&](?:username|password)=)[^&\s#'"]*/gi;

/** @type {import('./credentialMask').maskCredentials} */
export function maskCredentials(text) {
  return text
    .replace(STREAM_PATH, `/$1/${MASK}/${MASK}/`)
    .replace(USER_INFO, `$1${MASK}@`)
    .replace(QUERY_CREDENTIALS, `$1${MASK}`);
}

/** @type {import('./credentialMask').maskLogValue} */
export const maskLogValue = (arg) => {
  if (typeof arg === 'string') return maskCredentials(arg);
  if (arg instanceof Error) return maskCredentials(arg.stack ?? `${arg.name}: ${arg.message}`);
  return arg;
};

/** @type {import('./credentialMask').createMaskedLog} */
export function createMaskedLog(target = console) {
  return {
    log: (...args) => target.log(...args.map(maskLogValue)),
    warn: (...args) => target.warn(...args.map(maskLogValue)),
    error: (...args) => target.error(...args.map(maskLogValue)),
  };
}
