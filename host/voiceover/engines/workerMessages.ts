// The messages between the host and the TTS worker process.

/** Where one language's voice files lie. */
export type TVoicePaths = { modelPath: string; tokensPath: string; dataDir: string };

/** One synthesis; samples cross as a Float32Array, so the channel must clone rather than stringify. */
export type TSynthesisResult = { samples: Float32Array; sampleRate: number };

export type TSynthesisRequest = { requestId: number; text: string; lang: string; speed: number; voicePaths?: TVoicePaths };
export type TWarmUpRequest = { requestId: number; warmUp: true; lang: string; voicePaths?: TVoicePaths };
/** Drops the language's engine, so that its voice files can be replaced and the next line loads them afresh. */
export type TUnloadRequest = { requestId: number; unload: true; lang: string };

export type TWorkerRequest = TSynthesisRequest | TWarmUpRequest | TUnloadRequest;

export type TWorkerAnswer =
  | { requestId: number; ok: true; result?: TSynthesisResult | null }
  | { requestId: number; ok: false; error: string };
