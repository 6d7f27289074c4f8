export { createTranscodeClient, TRANSCODING_UNAVAILABLE } from './transcodeClient';
export type {
  IFfmpegApi,
  NativeSubtitleTrack,
  TCheckCanSeekVodResult,
  TDurationArg,
  TProbeAudioTrack,
  TProbeMediaResult,
  TProbeSubtitleTrack,
  TSeekVodResult,
  TTranscodeCapabilityMethods,
  TTranscodeClient,
  TTranscodeStop,
  TTranscodeVideoResult,
  TTranscodeVodResult,
  TVodMediaKind,
} from './types';
