import { createHash } from 'node:crypto';
import { unlink } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export type TInstanceLock = { release(): Promise<void> };

const SECOND_INSTANCE = 'second-instance';
const ACK = 'ok';
// A running instance that accepts but never answers still holds the lock.
const NOTIFY_TIMEOUT_MS = 5000;
// Unix socket paths are limited to about 104 bytes.
const MAX_SOCKET_PATH = 100;

/** The lock's local socket: in the user-data directory, or a named pipe on Windows. */
export function instanceSocketPath(userDataDir: string, platform: NodeJS.Platform = process.platform): string {
  const digest = createHash('sha256').update(userDataDir).digest('hex').slice(0, 16);
  if (platform === 'win32') return `\\\\.\\pipe\\instance-lock-${digest}`;
  const inDir = path.join(userDataDir, 'instance.sock');
  return Buffer.byteLength(inDir) <= MAX_SOCKET_PATH ? inDir : path.join(os.tmpdir(), `instance-lock-${digest}.sock`);
}

function tryListen(server: net.Server, socketPath: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve(true);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(socketPath);
  });
}

/** Tells a running instance of the second start; false when nobody listens (a stale socket). */
function notifyRunningInstance(socketPath: string): Promise<boolean> {
  return new Promise((resolve) => {
    let connected = false;
    const socket = net.connect(socketPath, () => {
      connected = true;
      socket.write(`${SECOND_INSTANCE}\n`);
    });
    socket.setTimeout(NOTIFY_TIMEOUT_MS, () => socket.destroy());
    socket.on('data', () => socket.end());
    socket.on('error', () => {});
    socket.on('close', () => resolve(connected));
  });
}

function answerSecondInstances(onSecondInstance: () => void): net.Server {
  return net.createServer((socket) => {
    let received = '';
    socket.setEncoding('utf8');
    socket.on('error', () => {});
    socket.on('data', (chunk: string) => {
      received += chunk;
      if (!received.includes('\n')) return;
      const isSecondInstance = received.startsWith(SECOND_INSTANCE);
      socket.end(`${ACK}\n`);
      if (isSecondInstance) onSecondInstance();
    });
  });
}

/** The single-instance lock, or null when another instance holds it (that instance has been told). */
export async function acquireInstanceLock(socketPath: string, onSecondInstance: () => void): Promise<TInstanceLock | null> {
  const server = answerSecondInstances(onSecondInstance);
  const held = (): TInstanceLock => ({ release: () => new Promise((resolve) => server.close(() => resolve())) });

  if (await tryListen(server, socketPath)) return held();
  if (await notifyRunningInstance(socketPath)) return null;
  await unlink(socketPath).catch(() => {});
  if (await tryListen(server, socketPath)) return held();
  return (await notifyRunningInstance(socketPath)) ? null : Promise.reject(new Error(`Cannot take the lock ${socketPath}`));
}
