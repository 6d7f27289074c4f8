/**
 * The address a failed request is sent to once more: http is retried on https, never the reverse,
 * so a failed https request never resends the account in the clear. Null means no retry.
 */
export const getFallbackUrl = (url: string): string | null =>
  url.startsWith('http://') ? `https://${url.slice('http://'.length)}` : null;
