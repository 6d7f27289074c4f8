const SAFE_DATA_IMAGE = /^data:image\/[a-z0-9.+-]+[;,][^"'()\\\s]*$/i;

/** A server picture address usable as an image source: http(s) or an inline image; anything else is refused. */
export function toSafeImageAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (SAFE_DATA_IMAGE.test(value)) return value;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
