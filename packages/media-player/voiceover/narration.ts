// The records the narration classes exchange.
import type { SubtitleCue } from '../types';

export enum CueStatus {
  Unseen = 'unseen',
  Pending = 'pending',
  Ready = 'ready',
  Playing = 'playing',
  Played = 'played',
  Skipped = 'skipped',
}

export interface VoiceOverLine {
  cueKey: string;
  audioUrl: string;
  durationSeconds: number;
  clipped: boolean;
  /** Longer than the cue's own span. */
  isExtended: boolean;
}

export interface CueState {
  cue: SubtitleCue;
  status: CueStatus;
  abortController?: AbortController;
  line?: VoiceOverLine;
}

/** The clock narration follows: the media element, or anything that reads like it. */
export interface INarrationClock {
  readonly currentTime: number;
  readonly paused: boolean;
  readonly readyState: number;
  readonly playbackRate?: number;
}

export interface TTick {
  /** The page is hidden and ticks come from the slow interval. */
  fromInterval: boolean;
  /** Wall time of this tick in milliseconds. */
  nowMs: number;
}

export interface Ticker {
  start(callback: (tick: TTick) => void): () => void;
}
