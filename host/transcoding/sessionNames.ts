import path from 'node:path';

export const VOD_SESSION_PREFIX = 'vod_';
export const LIVE_SESSION_PREFIX = '';

/**
 * A content id as a file name part: letters and digits stay, every other character becomes "-" and its
 * four hex digits. No "_" survives, so a session name parses back unambiguously and a live id can
 * never look like a VOD session ("vod_5" becomes "vod-005f5").
 */
export function safeContentName(contentId: string): string {
  let out = '';
  for (const char of contentId) {
    if (/[A-Za-z0-9]/.test(char)) out += char;
    else for (const unit of char.split('')) out += `-${unit.charCodeAt(0).toString(16).padStart(4, '0')}`;
  }
  return out;
}

/** prefix + content + "_" + epoch milliseconds + "_" + a random whole number from 0 to 999. */
export function makeSessionName(prefix: string, contentId: string, nowMs: number, random: number): string {
  return `${prefix}${safeContentName(contentId)}_${nowMs}_${Math.floor(random * 1000) % 1000}`;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether a directory name is a session of this content with this prefix. */
export function isSessionOf(name: string, prefix: string, contentId: string): boolean {
  return new RegExp(`^${escapeRegExp(prefix + safeContentName(contentId))}_\\d+_\\d+$`).test(name);
}

/** The session directory, refused unless it lies inside the session root. */
export function sessionDirectory(hlsDir: string, sessionName: string): string {
  const root = path.resolve(hlsDir);
  const dir = path.resolve(root, sessionName);
  if (path.dirname(dir) !== root) throw new Error(`Session directory outside the session root: ${sessionName}`);
  return dir;
}
