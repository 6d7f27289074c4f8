import path from 'node:path';
import { withArgumentChecks } from '../../host/bridge/guardedShell';
import type { IDesktopShell, IWorkerProcess, TRequestHandler, TShellPathName, TWorkerOptions } from '../../host/shell/types';
import { configureSherpaVoices, registerVoiceoverHandlers } from '../../host/voiceover';
import { forkTestTtsWorker, type TTestWorkerOptions } from './testWorker';

export type TVoiceoverHostPaths = Record<TShellPathName, string>;

export type TVoiceoverHostOptions = {
  /** The folder the host's paths lie below. */
  base: string;
  preinstalled: string[];
  downloadable: string[];
  engine: TTestWorkerOptions['engine'];
  /** Runs before registration, e.g. to place voices or cached lines. */
  prepare?: (paths: TVoiceoverHostPaths) => void;
};

export type TVoiceoverHost = {
  /** Calls a registered channel as the bridge would, behind its argument checks. */
  call: (channel: string, ...args: unknown[]) => Promise<unknown>;
  /** The channels in the order they were registered. */
  order: string[];
  forks: { modulePath: string; options?: TWorkerOptions }[];
  paths: TVoiceoverHostPaths;
  /** Ends the workers the host started. */
  close: () => void;
};

/** A language's voice folder in the model store, and in the development checkout's shipped voices. */
export const storeVoiceDir = (paths: TVoiceoverHostPaths, lang: string) => path.join(paths.cache, 'voiceover-models', lang);
export const shippedVoiceDir = (paths: TVoiceoverHostPaths, lang: string) => path.join(paths.app, 'resources', 'sherpa', lang);

/** The voice-over services registered on a development shell of our own, forking the worker from its source. */
export function registerVoiceoverHost({ base, preinstalled, downloadable, engine, prepare }: TVoiceoverHostOptions): TVoiceoverHost {
  const paths: TVoiceoverHostPaths = {
    userData: path.join(base, 'data'),
    cache: path.join(base, 'data', 'host-cache'),
    resources: path.join(base, 'installed'),
    app: path.join(base, 'app'),
  };
  prepare?.(paths);
  const requests = new Map<string, TRequestHandler>();
  const order: string[] = [];
  const forks: TVoiceoverHost['forks'] = [];
  const workers: IWorkerProcess[] = [];
  const shell = {
    platform: process.platform,
    isPackaged: false,
    getPath: (name: TShellPathName) => paths[name],
    handle: (channel: string, handler: TRequestHandler) => {
      order.push(channel);
      requests.set(channel, handler);
    },
    on: () => {},
    forkWorker: (modulePath: string, _args?: string[], options?: TWorkerOptions) => {
      forks.push({ modulePath, options });
      const worker = forkTestTtsWorker({ engine });
      workers.push(worker);
      return worker;
    },
  } as unknown as IDesktopShell;
  configureSherpaVoices(preinstalled);
  registerVoiceoverHandlers(withArgumentChecks(shell), preinstalled, downloadable);
  return {
    call: async (channel, ...args) => requests.get(channel)!(...args),
    order,
    forks,
    paths,
    close: () => {
      for (const worker of workers.splice(0)) worker.kill();
    },
  };
}
