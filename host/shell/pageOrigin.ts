import { realpath } from 'node:fs/promises';
import path from 'node:path';

/**
 * The page's one fixed origin, answered by the shell itself from the page folder: never a file
 * document (whose scripts could read local files), and apart from the media server's port, so the
 * page's storage stays where it is. The ".invalid" name can never reach the network. Plain http, as
 * the page talks to providers over http, which a secure page could not.
 */
export const PAGE_ORIGIN = 'http://app.invalid';
/** The same origin in the Electron adapter, as its own privileged scheme. */
export const ELECTRON_PAGE_SCHEME = 'app';
export const ELECTRON_PAGE_ORIGIN = `${ELECTRON_PAGE_SCHEME}://page`;

/** Scripts from the page's own origin only (no inline or injected ones), no frames of other origins, no plug-ins. */
export const PAGE_CONTENT_SECURITY_POLICY =
  "script-src 'self'; worker-src 'self' blob:; frame-src 'self'; child-src 'self' blob:; object-src 'none'; base-uri 'self'";

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
};

export const pageContentType = (file: string): string => CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The page's address at an origin: the page document's name below the origin's root. */
export const pageUrlAt = (origin: string, pageFile: string): string => `${origin}/${encodeURIComponent(path.basename(pageFile))}`;

/** The file a page request names inside the page folder (after symlinks), or null. */
export async function pageFileFor(pageRoot: string, origin: string, url: string): Promise<string | null> {
  if (!url.startsWith(`${origin}/`)) return null;
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url).pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  try {
    const root = await realpath(pageRoot);
    const file = await realpath(path.join(root, pathname));
    const relative = path.relative(root, file);
    return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative) ? file : null;
  } catch {
    return null;
  }
}
