import { createRequire } from 'node:module';
import type { ITtsEngine, TLoadEngine } from './engineSeam';

type TGeneratedAudio = { samples: Float32Array; sampleRate: number };
type TSherpa = {
  OfflineTts: new (config: object) => { generate(request: { text: string; sid: number; speed: number }): TGeneratedAudio };
};

// A native addon in a CommonJS package; loaded only where a real voice speaks.
const loadSherpa = (): TSherpa => createRequire(import.meta.url)('sherpa-onnx-node') as TSherpa;

/** A sherpa-onnx VITS voice: the model, its token table and the espeak-ng data, one sentence per generation. */
export const loadSherpaEngine: TLoadEngine = ({ modelPath, tokensPath, dataDir }): ITtsEngine => {
  const { OfflineTts } = loadSherpa();
  const tts = new OfflineTts({
    model: { vits: { model: modelPath, tokens: tokensPath, dataDir }, numThreads: 1, provider: 'cpu', debug: 0 },
    maxNumSentences: 1,
  });
  return {
    generate(text, speed) {
      const audio = tts.generate({ text, sid: 0, speed });
      // The addon's samples live in memory it owns; a copy of our own can be posted to the host.
      return { samples: new Float32Array(audio.samples), sampleRate: audio.sampleRate };
    },
  };
};
