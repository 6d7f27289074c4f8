import { fork } from 'node:child_process';
import type { IWorkerProcess, TWorkerOptions } from './types';

/** What a Node child may be given beyond the seam's options: loader flags and environment, for tests. */
export type TNodeWorkerOptions = TWorkerOptions & { execArgv?: string[]; env?: NodeJS.ProcessEnv };

/** A Node child process with its message channel. */
export function forkNodeWorker(modulePath: string, args: string[] = [], options: TNodeWorkerOptions = {}): IWorkerProcess {
  const { serialization = 'json', execArgv, env } = options;
  const child = fork(modulePath, args, { stdio: ['ignore', 'inherit', 'inherit', 'ipc'], serialization, execArgv, env });
  // Without a listener an error would crash the host; a child that never started may report no exit.
  child.on('error', (error) => console.error('[Main] Worker process failed:', error));
  return {
    postMessage: (message) => {
      if (child.connected) child.send(message as never);
    },
    onMessage: (handler) => void child.on('message', handler),
    onExit: (handler) => {
      child.on('exit', (code) => handler(code));
      child.on('error', () => {
        if (child.pid === undefined) handler(null);
      });
    },
    kill: () => void child.kill(),
  };
}
