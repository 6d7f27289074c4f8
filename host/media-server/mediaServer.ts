import express, { type NextFunction, type Request, type Response, Router } from 'express';
import { realpath, rm, mkdir } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import serveStatic from 'serve-static';
import { HLS_PORT, LOOPBACK_HOST } from './constants';
import { REFUSAL_STATUS, refusalOf } from './requestGuard';

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Origin, X-Requested-With, Content-Type, Accept, Range',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range',
};

const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
  '.wav': 'audio/wav',
};

export type TMediaServerOptions = {
  /** The session root, emptied before the server starts. */
  hlsDir: string;
  /** The port asked for; another one is taken when it is in use. */
  port?: number;
  /** Told the path of every file answered in full or in part. */
  onServed?: (urlPath: string) => void;
};

export type TMediaServer = {
  /** The port in use; 0 until the server listens. */
  readonly port: number;
  /** Mounts a directory behind every earlier mount. */
  registerStaticRoute(urlPrefix: string, dir: string): void;
  close(): Promise<void>;
};

/** A short plain-text answer: never a stack, never a file path. */
function plainAnswer(res: Response, status: number): void {
  res.status(status).type('text/plain').send(http.STATUS_CODES[status] ?? 'Error');
}

const isInside = (root: string, file: string): boolean => {
  const relative = path.relative(root, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
};

/** Whether the file a request names lies inside the mount once symlinks are followed; missing counts as inside. */
async function staysInside(dir: string, requestPath: string): Promise<boolean> {
  let root: string;
  try {
    root = await realpath(dir);
  } catch {
    return true;
  }
  try {
    return isInside(root, await realpath(path.join(dir, decodeURIComponent(requestPath))));
  } catch {
    return true;
  }
}

// Growing playlists and subtitle files must be read afresh; directories are never listed.
function staticMount(dir: string) {
  const serve = serveStatic(dir, {
    index: false,
    redirect: false,
    fallthrough: true,
    cacheControl: false,
    setHeaders: (res, filePath) => {
      const type = CONTENT_TYPES[path.extname(filePath).toLowerCase()];
      if (type) res.setHeader('Content-Type', type);
      res.setHeader('Cache-Control', 'no-cache');
    },
  });
  // A symlink below the mount that leads out of it is not served: the request passes on.
  return (req: Request, res: Response, next: NextFunction) => {
    staysInside(dir, req.path).then(
      (inside) => (inside ? serve(req, res, next) : next()),
      () => next(),
    );
  };
}

async function emptySessionRoot(hlsDir: string): Promise<void> {
  try {
    await rm(hlsDir, { recursive: true, force: true });
    await mkdir(hlsDir, { recursive: true });
  } catch (error) {
    console.error('[Main] Failed to cleanup HLS dir:', error);
  }
}

function listen(server: http.Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => {
      server.off('listening', onListening);
      reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve();
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, LOOPBACK_HOST);
  });
}

const isAddressInUse = (error: unknown): boolean => (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';

/** Empties the session root, then serves it on the loopback address until the process ends. */
export async function createMediaServer({ hlsDir, port = HLS_PORT, onServed }: TMediaServerOptions): Promise<TMediaServer> {
  await emptySessionRoot(hlsDir);

  const app = express();
  const server = http.createServer(app);
  const lateMounts = Router();
  const portInUse = (): number => (server.address() as AddressInfo | null)?.port ?? 0;

  app.disable('x-powered-by');
  app.use((req: Request, res: Response, next: NextFunction) => {
    res.set(CORS_HEADERS);
    const refusal = refusalOf(req.headers.host, req.path, portInUse());
    if (refusal) {
      plainAnswer(res, REFUSAL_STATUS[refusal]);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.status(200).end();
      return;
    }
    if (onServed && req.method === 'GET') {
      res.once('finish', () => {
        if (res.statusCode === 200 || res.statusCode === 206) onServed(req.path);
      });
    }
    next();
  });
  app.use('/vod-stream', staticMount(hlsDir));
  app.use(staticMount(hlsDir));
  app.use(lateMounts);
  app.use((_req: Request, res: Response) => plainAnswer(res, 404));
  // Errors of the static mounts (a range past the end, for one) keep their status and headers only.
  app.use((error: { status?: number; statusCode?: number; headers?: Record<string, string> }, _req: Request, res: Response, _next: NextFunction) => {
    const status = error.status ?? error.statusCode ?? 500;
    if (error.headers) res.set(error.headers);
    plainAnswer(res, status >= 400 && status < 600 ? status : 500);
  });

  try {
    await listen(server, port);
    console.log(`[Main] HLS server listening on http://${LOOPBACK_HOST}:${portInUse()}`);
  } catch (error) {
    if (!isAddressInUse(error)) throw error;
    console.log(`[Main] Port ${port} in use, trying another...`);
    await listen(server, 0);
    console.log(`[Main] HLS server shifted to dynamic port: ${portInUse()}`);
  }

  return {
    get port() {
      return portInUse();
    },
    registerStaticRoute(urlPrefix, dir) {
      lateMounts.use(urlPrefix, staticMount(dir));
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
