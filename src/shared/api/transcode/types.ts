// The transcode client's own types; the records it passes on are those of the bridge contract.
import type { TTranscodingCapabilities } from '../../config/capabilityNormalizers.js';
import type {
  TCheckCanSeekVodResult,
  TDurationArg,
  TProbeMediaResult,
  TSeekVodResult,
  TTranscodeVideoResult,
  TTranscodeVodResult,
  TVodMediaKind,
} from '../bridge/contract';

export type {
  IFfmpegApi,
  NativeSubtitleTrack,
  TCheckCanSeekVodResult,
  TDurationArg,
  TProbeAudioTrack,
  TProbeMediaResult,
  TProbeSubtitleTrack,
  TSeekVodResult,
  TTranscodeVideoResult,
  TTranscodeVodResult,
  TVodMediaKind,
} from '../bridge/contract';

/** One group of the transcode client: its availability plus its operations. */
export type TTranscodeCapabilityMethods<TMethods> = { isAvailable: boolean } & TMethods;

export type TTranscodeStop = (contentId: string, sessionId?: string) => void;

export type TTranscodeClient = {
  capabilities: TTranscodingCapabilities;
  isAvailable: boolean;
  session: TTranscodeCapabilityMethods<{ stop: TTranscodeStop }>;
  liveChannel: TTranscodeCapabilityMethods<{
    transcode(url: string, channelId: string): Promise<TTranscodeVideoResult>;
    stop: TTranscodeStop;
  }>;
  vod: TTranscodeCapabilityMethods<{
    transcodeAudio(
      url: string,
      contentId: string,
      duration: TDurationArg,
      mediaKind: TVodMediaKind,
    ): Promise<TTranscodeVodResult>;
    checkCanSeek(contentId: string, seekTime: number): Promise<TCheckCanSeekVodResult>;
    seek(
      contentId: string,
      seekTime: number,
      url: string,
      duration: TDurationArg,
      mediaKind: TVodMediaKind,
    ): Promise<TSeekVodResult>;
  }>;
  probe: TTranscodeCapabilityMethods<{ run(url: string, contentId?: string): Promise<TProbeMediaResult> }>;
};
