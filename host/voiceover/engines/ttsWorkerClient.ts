import type { IWorkerProcess } from '../../shell/types';
import type { TSynthesisResult, TVoicePaths, TWorkerAnswer, TWorkerRequest } from './workerMessages';

export const WORKER_EXITED = 'voiceover TTS worker exited unexpectedly';

type TOutstanding = { resolve: (result: unknown) => void; reject: (error: Error) => void };

export interface ITtsWorkerClient {
  /** Null when the worker holds no voice for the language and got no paths. */
  synthesize(request: { text: string; lang: string; speed: number; voicePaths?: TVoicePaths }): Promise<TSynthesisResult | null>;
  warmUp(request: { lang: string; voicePaths?: TVoicePaths }): Promise<void>;
  /** Drops the language's engine before its voice files are replaced or removed; without a worker, nothing is held. */
  unload(lang: string): Promise<void>;
}

/** The host's side of the worker: started at the first request, again at the next one after it exits. */
export function createTtsWorkerClient(fork: () => IWorkerProcess): ITtsWorkerClient {
  // Ids grow for the life of the host, across workers, so a late answer of an old worker matches nothing.
  let nextRequestId = 0;
  let worker: IWorkerProcess | null = null;
  const outstanding = new Map<number, TOutstanding>();

  function settle(answer: TWorkerAnswer): void {
    const request = outstanding.get(answer?.requestId);
    if (!request) return;
    outstanding.delete(answer.requestId);
    if (answer.ok) request.resolve(answer.result);
    else request.reject(new Error(answer.error));
  }

  function running(): IWorkerProcess {
    if (worker) return worker;
    const started = fork();
    worker = started;
    started.onMessage((message) => settle(message as TWorkerAnswer));
    started.onExit(() => {
      if (worker === started) worker = null;
      const lost = [...outstanding.values()];
      outstanding.clear();
      for (const request of lost) request.reject(new Error(WORKER_EXITED));
    });
    return started;
  }

  function send<T>(fields: DistributiveOmit<TWorkerRequest, 'requestId'>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const target = running();
      const requestId = nextRequestId;
      nextRequestId += 1;
      outstanding.set(requestId, { resolve: resolve as (result: unknown) => void, reject });
      target.postMessage({ requestId, ...fields });
    });
  }

  return {
    synthesize: ({ text, lang, speed, voicePaths }) => send({ text, lang, speed, voicePaths }),
    warmUp: async ({ lang, voicePaths }) => void (await send({ warmUp: true, lang, voicePaths })),
    unload: async (lang) => {
      if (worker) await send({ unload: true, lang });
    },
  };
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
