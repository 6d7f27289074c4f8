// The records and contracts every part of the player core exchanges.
import type { VoiceOverError } from './errors';

declare const brand: unique symbol;
type TBranded<T, B extends string> = T & { readonly [brand]: B };

export type AudioTrackId = TBranded<number, 'AudioTrackId'>;
export type SubtitleTrackId = TBranded<number, 'SubtitleTrackId'>;
export type SubtitleSourceId = TBranded<string, 'SubtitleSourceId'>;

export const asAudioTrackId = (value: number): AudioTrackId => value as AudioTrackId;
export const asSubtitleTrackId = (value: number): SubtitleTrackId => value as SubtitleTrackId;
export const asSubtitleSourceId = (value: string): SubtitleSourceId => value as SubtitleSourceId;

export enum TrackKind {
  Default = 'default',
  Forced = 'forced',
  Commentary = 'commentary',
  Dub = 'dub',
  Manual = 'manual',
}

export interface AudioTrack {
  trackId: AudioTrackId;
  displayName: string;
  language?: string;
  kind: TrackKind;
}

export interface SubtitleTrack {
  trackId: SubtitleTrackId;
  displayName: string;
  language?: string;
  kind: TrackKind;
  sourceId: SubtitleSourceId;
}

export interface SubtitleCue {
  startSeconds: number;
  endSeconds: number;
  /** Lines separated by line feeds. */
  text: string;
}

/** A track as the player's menus offer it; -1 stands for "none" in active-track values only. */
export interface IPlayerTrack {
  id: number;
  label: string;
  lang?: string;
  isDefault: boolean;
  /** A missing source counts as "native". */
  source?: 'native' | 'external';
  isLoading?: boolean;
}

/** Where the core remembers languages; the application keeps them in persistent storage. */
export interface PlayerPreferenceStore {
  getAudioLanguage(): string | null | undefined;
  setAudioLanguage(code: string): void;
  getVoiceOverLanguage?(): string | null | undefined;
  /** null forgets the remembered language (narration turned off). */
  setVoiceOverLanguage?(code: string | null): void;
}

export type TUnsubscribe = () => void;

/** One place subtitles come from: the stream, the transcoder's files or OpenSubtitles. */
export interface SubtitleSource {
  readonly sourceId: SubtitleSourceId;
  /** The media element shows these cues itself; the renderer draws nothing for them. */
  readonly rendersNatively?: boolean;
  getTracks(): SubtitleTrack[];
  selectTrack(trackId: SubtitleTrackId | null): void;
  /** Lets a track's cues flow to its listeners without showing it; returns the deactivation. */
  activateForReading?(trackId: SubtitleTrackId): () => void;
  onTracksChanged(listener: (tracks: SubtitleTrack[]) => void): TUnsubscribe;
  /** The listener always gets the track's whole cue list so far. */
  onCuesChanged(trackId: SubtitleTrackId, listener: (cues: SubtitleCue[]) => void): TUnsubscribe;
  dispose(): void;
}

export interface TSubtitleSearchArgs {
  tmdbId?: number;
  query?: string;
  year?: string | number;
  seasonNumber?: number;
  episodeNumber?: number;
  languageCode?: string;
}

export interface TSubtitleSearchResult {
  fileId: number;
  language?: string;
  release?: string;
  downloadCount?: number;
  rating?: number;
}

export interface TSubtitleSearchAnswer {
  success: boolean;
  error?: string;
  results?: TSubtitleSearchResult[];
}

export interface TSubtitleDownloadAnswer {
  success: boolean;
  error?: string;
  content?: string;
}

/** OpenSubtitles as the application offers it; failures are answers, not exceptions. */
export interface ISubtitleGateway {
  readonly isAvailable: boolean;
  search(args: TSubtitleSearchArgs): Promise<TSubtitleSearchAnswer>;
  download(fileId: number): Promise<TSubtitleDownloadAnswer>;
}

export interface VoiceOverVoiceDescriptor {
  languageCode: string;
  displayName: string;
}

export interface VoiceOverLineRequest {
  text: string;
  languageCode: string;
  targetDurationSeconds: number;
}

export type VoiceOverLineResult =
  | { success: true; audioUrl: string; durationSeconds: number; clipped: boolean }
  | { success: false; error: string };

/** Narration as the application offers it; a result may also reject, which counts as a failed line. */
export interface IVoiceOverGateway {
  readonly isAvailable: boolean;
  listVoices(): Promise<VoiceOverVoiceDescriptor[]>;
  /** The signal may be ignored: results the core no longer wants are dropped. */
  generateLine(request: VoiceOverLineRequest, signal?: AbortSignal): Promise<VoiceOverLineResult>;
  cancelLine(line: { languageCode: string; text: string }): Promise<void>;
}

/** What narration reports to the application; `trackId` is the selected voice's, or "" when none is. */
export interface PlayerEvents {
  voiceOverLinePlayed: { trackId: string; cueKey: string; clipped: boolean; isExtended: boolean };
  voiceOverLineFailed: { trackId: string; error: VoiceOverError | string };
  voiceOverLineSkipped: { trackId: string; cueKey: string };
  voiceOverPlaybackRejected: { trackId: string };
  voiceOverVideoResumeRejected: { trackId: string };
}
