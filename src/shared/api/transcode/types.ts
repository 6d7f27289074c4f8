// Records that cross the transcoding bridge; shared by the host handlers, the bridge and the page facade.
import type { TTranscodingCapabilities, TVodMediaKind } from '../../config/capabilityNormalizers.js';

export type { TVodMediaKind };

/** Seconds as a number or decimal text, or absent. */
export type TDurationArg = number | string | null | undefined;

export type TTranscodeVideoResult = {
  success: boolean;
  outputPath?: string;
  sessionId?: string;
  error?: string;
};

export type NativeSubtitleTrack = {
  /** Position among all subtitle streams of the source. */
  index: number;
  language?: string;
  title?: string;
  isDefault: boolean;
  vttUrl: string;
};

export type TTranscodeVodResult = TTranscodeVideoResult & { subtitleTracks?: NativeSubtitleTrack[] };

export type TCheckCanSeekVodResult = {
  canSeekInPlace: boolean;
  startOffset?: number;
  subtitleTimeOffsetSeconds?: number | null;
  sessionId?: string;
  outputPath?: string;
};

export type TSeekVodResult = {
  success: boolean;
  outputPath?: string | null;
  sessionId?: string;
  seekTime?: number;
  startOffset?: number;
  subtitleTimeOffsetSeconds?: number | null;
  canSeekInPlace?: boolean;
  error?: string;
  subtitleTracks?: NativeSubtitleTrack[];
};

export type TProbeAudioTrack = {
  /** Position among the source's audio streams. */
  index: number;
  codec_name: string;
  channels?: number;
  language?: string;
  title?: string;
};

export type TProbeSubtitleTrack = {
  /** Position among all subtitle streams of the source, bitmap ones included. */
  index: number;
  codec_name: string;
  language?: string;
  title?: string;
};

export type TProbeMediaResult = {
  success: boolean;
  error?: string;
  duration?: number;
  audio?: { codec_name: string; channels: number; sample_rate: string } | null;
  video?: { codec_name: string; width: number; height: number } | null;
  audioTracks?: TProbeAudioTrack[];
  subtitleTracks?: TProbeSubtitleTrack[];
};

/** `ffmpegAPI` as the page sees it; a method exists only when its capability is on. */
export interface IFfmpegApi {
  transcodeVideo?(url: string, channelId: string): Promise<TTranscodeVideoResult>;
  transcodeVodAudio?(
    url: string,
    contentId: string,
    duration: TDurationArg,
    mediaKind: TVodMediaKind,
  ): Promise<TTranscodeVodResult>;
  checkCanSeekVod?(contentId: string, seekTime: number): Promise<TCheckCanSeekVodResult>;
  seekVod?(
    contentId: string,
    seekTime: number,
    url: string,
    duration: TDurationArg,
    mediaKind: TVodMediaKind,
  ): Promise<TSeekVodResult>;
  stopTranscode?(contentId: string, sessionId?: string): void;
  probeMedia?(url: string, contentId?: string): Promise<TProbeMediaResult>;
}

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
