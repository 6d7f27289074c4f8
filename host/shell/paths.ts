import path from 'node:path';

/** The host's own cache below its data directory, apart from the browser's cache folders. */
export const hostCacheDir = (userDataDir: string): string => path.join(userDataDir, 'host-cache');
