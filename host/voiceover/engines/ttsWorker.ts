// Entry of the TTS worker process: a Node child process, or Electron's utility process.
import { VOICE_SETTINGS } from './voicePackages';
import { loadSherpaEngine } from './sherpaEngine';
import { loadStubEngine } from './stubEngine';
import { createTtsWorkerService } from './ttsWorkerService';
import type { TWorkerAnswer, TWorkerRequest } from './workerMessages';

type TParentPort = {
  on(event: 'message', listener: (event: { data: unknown }) => void): void;
  postMessage(message: unknown): void;
};

const parentPort = (process as NodeJS.Process & { parentPort?: TParentPort }).parentPort;

const post = (answer: TWorkerAnswer): void => {
  if (parentPort) parentPort.postMessage(answer);
  else process.send?.(answer);
};

const service = createTtsWorkerService({
  loadEngine: process.env[VOICE_SETTINGS.ttsEngine] === 'stub' ? loadStubEngine : loadSherpaEngine,
  post,
  schedule: (callback, ms) => void setTimeout(callback, ms),
});

if (parentPort) parentPort.on('message', (event) => service.receive(event.data as TWorkerRequest));
else process.on('message', (message) => service.receive(message as TWorkerRequest));
