import { LOOPBACK_HOST } from './constants';
import { createMediaServer, type TMediaServer } from './mediaServer';

// The one media server of the host process, remembered so that later mounts join it.
let running: TMediaServer | null = null;
const servedListeners = new Set<(urlPath: string) => void>();

export async function startHlsServer(hlsDir: string, port?: number): Promise<void> {
  running = await createMediaServer({ hlsDir, port, onServed: (urlPath) => servedListeners.forEach((listener) => listener(urlPath)) });
}

/** Tells the listener the path of every file the media server answers; answers the removal. */
export function onFileServed(listener: (urlPath: string) => void): () => void {
  servedListeners.add(listener);
  return () => servedListeners.delete(listener);
}

/** Closes the server, so that a tool which started it in its own process can end. */
export async function stopHlsServer(): Promise<void> {
  const server = running;
  running = null;
  await server?.close();
}

export function registerStaticRoute(urlPrefix: string, dir: string): void {
  if (!running) throw new Error('registerStaticRoute called before startHlsServer');
  running.registerStaticRoute(urlPrefix, dir);
}

/** The port the server listens on; every address handed out is built with it. */
export function getHlsPort(): number {
  if (!running) throw new Error('getHlsPort called before startHlsServer');
  return running.port;
}

/** The address of a path on the media server, e.g. "/vod-stream/<session>/master.m3u8". */
export const mediaServerUrl = (pathname: string): string => `http://${LOOPBACK_HOST}:${getHlsPort()}${pathname}`;
