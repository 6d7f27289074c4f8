export type TVodMediaKind = 'movie' | 'series';
export type TMediaKind = TVodMediaKind | 'live';

export type TVodMediaFlags = Record<TVodMediaKind, boolean>;
export type TAllMediaFlags = Record<TMediaKind, boolean>;

export type TPlayerTrackFeatures = {
  multiAudio: TVodMediaFlags;
  nativeSubtitles: TAllMediaFlags;
  openSubtitles: TVodMediaFlags;
};

/** One boolean for every kind of the feature, or per-kind booleans. */
export type TRawPlayerTrackFlags = boolean | Partial<Record<string, boolean>>;

export type TRawPlayerTracksConfig = {
  multiAudio?: TRawPlayerTrackFlags;
  nativeSubtitles?: TRawPlayerTrackFlags;
  openSubtitles?: TRawPlayerTrackFlags;
};

export type TRawTranscodingConfig = {
  enabled?: boolean;
  live?: boolean;
  vod?: boolean;
  probe?: boolean;
  bundleFfmpeg?: boolean;
  stoppedDebounceMs?: number | string;
  liveTranscodeFallback?: boolean;
  liveTranscodeFallbackTimeoutMs?: number | null;
};

export type TTranscodingCapabilities = {
  live: boolean;
  vod: boolean;
  probe: boolean;
  bundleFfmpeg: boolean;
  /** Used by the host only when it is a finite number of at least 0. */
  stoppedDebounceMs?: number;
  liveTranscodeFallback: boolean;
  liveTranscodeFallbackTimeoutMs: number;
};

export type TRawVoiceoverConfig = {
  preinstalledVoices?: string[] | null;
  downloadableVoices?: string[] | null;
  lookaheadSeconds?: number | null;
  duckVolume?: number | null;
  voiceOverVolume?: number | null;
};

export type TVoiceoverCapabilities = {
  preinstalledVoices: string[];
  downloadableVoices: string[];
  lookaheadSeconds: number;
  duckVolume: number;
  voiceOverVolume: number;
};

/** The hand-written partner host features: every block and key may be left out. */
export type TPartnerHostFeatures = {
  diagnostics?: { mainLog?: boolean };
  userAgent?: { registerIpcHandler?: boolean };
  playerTracks?: TRawPlayerTracksConfig;
  transcoding?: TRawTranscodingConfig;
  voiceover?: TRawVoiceoverConfig;
};

export function normalizePlayerTrackCapabilities(block?: TRawPlayerTracksConfig | null): TPlayerTrackFeatures;
export function hasAnyOpenSubtitles(record: TPlayerTrackFeatures): boolean;
export function hasAnyNativeSubtitles(record: TPlayerTrackFeatures): boolean;
export function hasAnyMultiAudio(record: TPlayerTrackFeatures): boolean;
export function resolveVodPlayerTracks(
  record: TPlayerTrackFeatures,
  mediaKind?: string | null,
): { multiAudio: boolean; nativeSubtitles: boolean };

export function normalizeTranscodingCapabilities(
  block?: TRawTranscodingConfig | null,
): TTranscodingCapabilities;
export function hasTranscodingCapability(record: TTranscodingCapabilities): boolean;

export function normalizeVoiceoverCapabilities(block?: TRawVoiceoverConfig | null): TVoiceoverCapabilities;
export function hasVoiceoverCapability(record: TVoiceoverCapabilities): boolean;
