import type { TTranscodeAnswer, TTranscodeClient } from '@/shared/adapters/partner/types';
import type { TTranscodingCapabilities } from '@/shared/config/capabilityNormalizers.js';

const UNAVAILABLE: TTranscodeAnswer = { success: false, error: 'Transcoding unavailable' };
const unavailable = async (): Promise<TTranscodeAnswer> => ({ ...UNAVAILABLE });
const stop = (): void => {};

// Placeholder until the transcoding bridge client is built: every group is unavailable and reaches no host.
export function createTranscodeClient(capabilities: TTranscodingCapabilities): TTranscodeClient {
  return {
    capabilities,
    isAvailable: false,
    session: { isAvailable: false, stop },
    liveChannel: { isAvailable: false, stop, transcode: unavailable },
    vod: {
      isAvailable: false,
      transcodeAudio: unavailable,
      checkCanSeek: async () => ({ canSeekInPlace: false }),
      seek: unavailable,
    },
    probe: { isAvailable: false, run: unavailable },
  };
}
