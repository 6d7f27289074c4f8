import type { TVodContentExtension } from '@/shared/config/partner';

/** The first listed extension the address ends with (after a "."). */
export const getExtensionFromUrl = (
  url: string,
  extensions: readonly TVodContentExtension[],
): TVodContentExtension | null => extensions.find((ext) => url.endsWith(`.${ext}`)) ?? null;

/** The extension after the current one; the first when the current one is not listed; null after the last. */
export const getNextExtension = (
  current: TVodContentExtension,
  extensions: readonly TVodContentExtension[],
): TVodContentExtension | null => {
  const position = extensions.indexOf(current);
  if (position < 0) return extensions[0] ?? null;
  return extensions[position + 1] ?? null;
};

/** Swaps a trailing ".from" for ".to"; any other address is returned unchanged. */
export const replaceUrlExtension = (url: string, from: string, to: string): string =>
  url.endsWith(`.${from}`) ? `${url.slice(0, -from.length)}${to}` : url;
