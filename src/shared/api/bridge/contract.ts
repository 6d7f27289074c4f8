// The seam between the page and the host: the bridge objects, their message channels and every record
// that crosses. Imported alike by the host, the bridge script and the page clients, so it imports
// nothing process-specific and reaches other page code only by relative paths.
import type { TVodMediaKind } from '../../config/capabilityNormalizers.js';

export type { TVodMediaKind };

/** The objects the bridge script may publish, by their global name in the page. */
export const BRIDGE_OBJECT_NAMES = ['systemAPI', 'ffmpegAPI', 'subtitleAPI', 'voiceoverAPI', 'voiceoverModelsAPI'] as const;

export type TBridgeObjectName = (typeof BRIDGE_OBJECT_NAMES)[number];

// ---- systemAPI ----

export type TOsName = 'macOS' | 'windows';

export interface ISystemApi {
  /** Answered by the bridge script: "macOS", "windows", or no value on any other platform. */
  getOS(): Promise<TOsName | undefined>;
  /** Answered by the bridge script; null when the machine has none or the query fails. */
  getDeviceUUID(): Promise<string | null>;
  /** One-way; null clears the host's provider User-Agent. */
  setUserAgent(userAgent: string | null): void;
}

// ---- ffmpegAPI ----

/** The error of a transcoding answer whose request was stopped; the page ignores it by name. */
export const STOPPED_ANSWER = 'Stopped';
/** The error of a transcoding answer whose request a newer one for the same content replaced; ignored too. */
export const SUPERSEDED_ANSWER = 'Superseded';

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

// ---- subtitleAPI ----

export type TSubtitleSearchParams = {
  tmdbId?: number;
  /** The title text, searched by when there is no `tmdbId`. */
  query?: string;
  year?: number | string;
  seasonNumber?: number;
  episodeNumber?: number;
  languageCode?: string;
};

export type TSubtitleSearchResult = {
  fileId: number;
  language?: string;
  release?: string;
  downloadCount?: number;
  rating?: number;
};

export type TSubtitleSearchResponse = {
  success: boolean;
  error?: string;
  results?: TSubtitleSearchResult[];
};

export type TSubtitleDownloadResponse = {
  success: boolean;
  error?: string;
  /** The subtitle file's text. */
  content?: string;
};

export interface ISubtitleApi {
  searchSubtitles(params?: TSubtitleSearchParams): Promise<TSubtitleSearchResponse>;
  downloadSubtitle(fileId: number): Promise<TSubtitleDownloadResponse>;
}

// ---- voiceoverAPI and voiceoverModelsAPI ----

export type TVoiceoverLineRequest = { text: string; lang: string; targetDurationSeconds: number };

export type TVoiceoverLineAnswer = { url: string; durationSeconds: number; clipped: boolean } | { error: string };

/** What the host receives for every call that names one voice language. */
export type TVoiceoverLangPayload = { lang: string };

export type TVoiceoverModelStatus =
  | 'ready'
  | 'update-available'
  | 'downloadable'
  | 'queued'
  | 'downloading'
  | 'extracting'
  | 'paused'
  | 'error';

export interface IVoiceoverModelStatusEntry {
  lang: string;
  status: TVoiceoverModelStatus;
  downloadedBytes?: number;
  totalBytes?: number;
  error?: string;
}

/** No value, or the reason the action was refused. */
export type TVoiceoverModelAnswer = { error: string } | undefined;

export interface IVoiceoverApi {
  generateLine(request: TVoiceoverLineRequest): Promise<TVoiceoverLineAnswer>;
  cancelLine(request: TVoiceoverLineRequest): Promise<void>;
  listVoices(): Promise<string[]>;
  /** Sent to the host as {`lang`}. */
  warmUp(lang: string): Promise<void>;
}

/** Every method but `getStatus` sends {`lang`} to the host. */
export interface IVoiceoverModelsApi {
  getStatus(): Promise<IVoiceoverModelStatusEntry[]>;
  download(lang: string): Promise<{ started: true } | { error: string }>;
  pause(lang: string): Promise<TVoiceoverModelAnswer>;
  cancel(lang: string): Promise<TVoiceoverModelAnswer>;
  delete(lang: string): Promise<TVoiceoverModelAnswer>;
}

// ---- channels ----

/** Each bridge object by its global name. */
export type TBridgeApis = {
  systemAPI: ISystemApi;
  ffmpegAPI: IFfmpegApi;
  subtitleAPI: ISubtitleApi;
  voiceoverAPI: IVoiceoverApi;
  voiceoverModelsAPI: IVoiceoverModelsApi;
};

/** Methods the bridge script answers itself; every other method is one channel to the host. */
export type TScriptAnsweredMethod = 'getOS' | 'getDeviceUUID';

type TChannelTable = {
  [O in TBridgeObjectName]: Record<Exclude<keyof TBridgeApis[O], TScriptAnsweredMethod>, `${O}:${string}`>;
};

/** One channel per host operation, named "<object>:<method>"; a method without its channel does not compile. */
export const BRIDGE_CHANNELS = {
  systemAPI: { setUserAgent: 'systemAPI:setUserAgent' },
  ffmpegAPI: {
    transcodeVideo: 'ffmpegAPI:transcodeVideo',
    transcodeVodAudio: 'ffmpegAPI:transcodeVodAudio',
    checkCanSeekVod: 'ffmpegAPI:checkCanSeekVod',
    seekVod: 'ffmpegAPI:seekVod',
    stopTranscode: 'ffmpegAPI:stopTranscode',
    probeMedia: 'ffmpegAPI:probeMedia',
  },
  subtitleAPI: {
    searchSubtitles: 'subtitleAPI:searchSubtitles',
    downloadSubtitle: 'subtitleAPI:downloadSubtitle',
  },
  voiceoverAPI: {
    generateLine: 'voiceoverAPI:generateLine',
    cancelLine: 'voiceoverAPI:cancelLine',
    listVoices: 'voiceoverAPI:listVoices',
    warmUp: 'voiceoverAPI:warmUp',
  },
  voiceoverModelsAPI: {
    getStatus: 'voiceoverModelsAPI:getStatus',
    download: 'voiceoverModelsAPI:download',
    pause: 'voiceoverModelsAPI:pause',
    cancel: 'voiceoverModelsAPI:cancel',
    delete: 'voiceoverModelsAPI:delete',
  },
} as const satisfies TChannelTable;

type TChannels = typeof BRIDGE_CHANNELS;

export type TBridgeChannel = { [O in TBridgeObjectName]: TChannels[O][keyof TChannels[O]] }[TBridgeObjectName];

/** The one-way channels: no answer ever comes. Every other channel gets exactly one. */
export type TMessageChannel = TChannels['systemAPI']['setUserAgent'] | TChannels['ffmpegAPI']['stopTranscode'];

export const MESSAGE_CHANNELS: readonly TMessageChannel[] = [
  BRIDGE_CHANNELS.systemAPI.setUserAgent,
  BRIDGE_CHANNELS.ffmpegAPI.stopTranscode,
];

export const isMessageChannel = (channel: string): channel is TMessageChannel =>
  (MESSAGE_CHANNELS as readonly string[]).includes(channel);
