import { ttsWorkerEntry } from '../../host/voiceover/engines/ttsWorkerEntry';
import { forkNodeWorker } from '../../host/shell/workerProcess';
import type { IWorkerProcess } from '../../host/shell/types';

export type TTestWorkerOptions = { engine: 'stub' | 'sherpa' };

/** Forks the worker from its TypeScript source, as the host forks its bundle: structured clone, own process. */
export function forkTestTtsWorker({ engine }: TTestWorkerOptions): IWorkerProcess {
  const env = { ...process.env };
  if (engine === 'stub') env.VOICEOVER_TTS_ENGINE = 'stub';
  else delete env.VOICEOVER_TTS_ENGINE;
  return forkNodeWorker(ttsWorkerEntry(), [], { serialization: 'advanced', execArgv: ['--import', 'tsx'], env });
}
