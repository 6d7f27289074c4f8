import type { ITtsEngine, TLoadEngine } from './engineSeam';
import type { TSynthesisResult, TWorkerAnswer, TWorkerRequest } from './workerMessages';

export const MAX_ATTEMPTS = 3;
export const RETRY_DELAY_MS = 400;

export type TTtsWorkerDeps = {
  loadEngine: TLoadEngine;
  post: (answer: TWorkerAnswer) => void;
  /** Runs the callback after the delay; the worker serves later requests meanwhile. */
  schedule: (callback: () => void, ms: number) => void;
};

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The worker's side: one engine per language, each request answered once, failed attempts retried later. */
export function createTtsWorkerService({ loadEngine, post, schedule }: TTtsWorkerDeps) {
  const engines = new Map<string, ITtsEngine>();

  // An engine held for the language is kept, whatever paths come later; without paths nothing loads.
  function engineFor(request: Exclude<TWorkerRequest, { unload: true }>): ITtsEngine | null {
    const held = engines.get(request.lang);
    if (held || !request.voicePaths) return held ?? null;
    const engine = loadEngine(request.voicePaths);
    engines.set(request.lang, engine);
    return engine;
  }

  function perform(request: TWorkerRequest): TSynthesisResult | null | undefined {
    if ('unload' in request) {
      engines.delete(request.lang);
      return undefined;
    }
    const engine = engineFor(request);
    if ('warmUp' in request) return undefined;
    return engine ? engine.generate(request.text, request.speed) : null;
  }

  function attempt(request: TWorkerRequest, number: number): void {
    let result: TSynthesisResult | null | undefined;
    try {
      result = perform(request);
    } catch (error) {
      if (number < MAX_ATTEMPTS) schedule(() => attempt(request, number + 1), RETRY_DELAY_MS);
      else post({ requestId: request.requestId, ok: false, error: messageOf(error) });
      return;
    }
    post(result === undefined ? { requestId: request.requestId, ok: true } : { requestId: request.requestId, ok: true, result });
  }

  return { receive: (request: TWorkerRequest) => attempt(request, 1) };
}
