import type { TTranscodeSession } from './transcodeContext';
import { VOD_HLS_SEGMENT_SECONDS } from './vodCommand';

export type TSeekWindow = { start: number; end: number };

/** The range a seek can reach in place: what is written and still listed in the playlist. */
export function inPlaceWindow(entry: TTranscodeSession | undefined): TSeekWindow | null {
  if (!entry || typeof entry.startOffset !== 'number' || typeof entry.transcodedUpTo !== 'number') return null;
  const end = entry.transcodedUpTo;
  const listed = entry.hlsListSize ? entry.hlsListSize * VOD_HLS_SEGMENT_SECONDS : null;
  const start = listed !== null && end - entry.startOffset > listed ? end - listed : entry.startOffset;
  return { start, end };
}

export const isInWindow = (window: TSeekWindow | null, target: number): boolean =>
  window !== null && target >= window.start && target <= window.end;

/** A session started at this very target that has written nothing yet. */
export const isDuplicateTarget = (entry: TTranscodeSession | undefined, target: number): boolean =>
  entry !== undefined && entry.startOffset === target && entry.transcodedUpTo === target;
