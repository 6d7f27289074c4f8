import path from 'node:path';

/** The port the local media server asks for. */
export const HLS_PORT = 5051;

/** The only address the local media server listens on. */
export const LOOPBACK_HOST = '127.0.0.1';

/** The session root: one directory per transcode session below it. */
export const resolveHlsDir = (userDataDir: string): string => path.join(userDataDir, 'hls');
