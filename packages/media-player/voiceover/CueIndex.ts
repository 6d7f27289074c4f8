import type { SubtitleCue } from '../types';
import { cueKeyOf } from './speakableText';

export interface TIndexedCue {
  key: string;
  cue: SubtitleCue;
  /** Where the key first stands in the caller's list; the order every pass keeps. */
  position: number;
}

/** Smallest index whose value exceeds the limit, in a list sorted by that value. */
function upperBound<T>(items: readonly T[], limit: number, valueOf: (item: T) => number): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (valueOf(items[middle]) <= limit) low = middle + 1;
    else high = middle;
  }
  return low;
}

// Activation times are compared in raw time; the margin keeps rounding from leaving a due cue out.
const ROUNDING_MARGIN = 1e-9;

/**
 * One cue list as the ticks look it up: its distinct keys in list order, its starts in time order, and
 * the times from which each cue may need the request pass (due for synthesis, or late enough to skip).
 */
export class CueIndex {
  readonly keys: string[];
  readonly entries: TIndexedCue[] = [];
  private readonly entryByKey = new Map<string, TIndexedCue>();
  private readonly sortedStarts: number[];
  private activationOrder: TIndexedCue[] = [];
  private activationParams: string | null = null;

  constructor(cues: readonly SubtitleCue[]) {
    this.keys = cues.map(cueKeyOf);
    cues.forEach((cue, position) => {
      const key = this.keys[position];
      const known = this.entryByKey.get(key);
      if (known) {
        known.cue = cue;
        return;
      }
      const entry = { key, cue, position };
      this.entryByKey.set(key, entry);
      this.entries.push(entry);
    });
    // Subtitle lists come nearly sorted, which keeps these sorts close to one pass.
    this.sortedStarts = cues.map((cue) => cue.startSeconds).sort((a, b) => a - b);
  }

  get(key: string): TIndexedCue | undefined {
    return this.entryByKey.get(key);
  }

  /** The smallest raw start strictly later than the given one. */
  nextStartAfter(startSeconds: number): number | undefined {
    return this.sortedStarts[upperBound(this.sortedStarts, startSeconds, (value) => value)];
  }

  /** Entries by the raw time from which the request pass may act on them. */
  byActivation(lookaheadSeconds: number, graceSeconds: number): readonly TIndexedCue[] {
    const params = `${lookaheadSeconds}:${graceSeconds}`;
    if (params !== this.activationParams) {
      const activationOf = (entry: TIndexedCue) => activationTime(entry.cue, lookaheadSeconds, graceSeconds);
      this.activationOrder = [...this.entries].sort((a, b) => activationOf(a) - activationOf(b));
      this.activationParams = params;
    }
    return this.activationOrder;
  }

  /** How many of the activation-ordered entries may act at or before this raw time. */
  countActivatedBy(rawTime: number, lookaheadSeconds: number, graceSeconds: number): number {
    return upperBound(this.byActivation(lookaheadSeconds, graceSeconds), rawTime + ROUNDING_MARGIN, (entry) =>
      activationTime(entry.cue, lookaheadSeconds, graceSeconds),
    );
  }
}

export const activationTime = (cue: SubtitleCue, lookaheadSeconds: number, graceSeconds: number): number =>
  Math.min(cue.startSeconds - lookaheadSeconds, cue.endSeconds + graceSeconds);
