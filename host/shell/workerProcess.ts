import { fork } from 'node:child_process';
import type { IWorkerProcess } from './types';

/** A Node child process with its message channel. */
export function forkNodeWorker(modulePath: string, args: string[] = []): IWorkerProcess {
  const child = fork(modulePath, args, { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return {
    postMessage: (message) => {
      if (child.connected) child.send(message as never);
    },
    onMessage: (handler) => void child.on('message', handler),
    onExit: (handler) => void child.on('exit', (code) => handler(code)),
    kill: () => void child.kill(),
  };
}
