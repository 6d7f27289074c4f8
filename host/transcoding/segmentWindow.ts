/** Where a VOD session stands: the newest segment FFmpeg has begun and the last one the viewer fetched. */
export type TSegmentWindowState = {
  /** Index of the newest segment file FFmpeg has created (being written), -1 before the first. */
  newestStarted: number;
  /** Index of the last segment the media server served, -1 before the first. */
  lastServed: number;
  /** The window: the session's HLS list size in segments. */
  window: number;
  /** FFmpeg has written the whole title: every created segment is complete. */
  finished: boolean;
};

/** FFmpeg is held back once it would hold more than one window of segments ahead of the viewer. */
export const shouldHold = ({ newestStarted, lastServed, window }: TSegmentWindowState): boolean =>
  newestStarted - lastServed >= window;

/**
 * Segment indexes below this may be deleted: never the last served one or any after it, and never one
 * the playlist still lists (its last `window` complete segments), so an in-place seek finds its files.
 */
export function deletableBelow({ newestStarted, lastServed, window, finished }: TSegmentWindowState): number {
  const newestComplete = finished ? newestStarted : newestStarted - 1;
  return Math.max(0, Math.min(lastServed, newestComplete - window + 1));
}

const SEGMENT_FILE = /^(?:output|stream_.+_data)(\d+)\.(?:ts|m4s)$/;

/** The index of a VOD segment file name ("output12.ts", "stream_a0_eng_data12.m4s"), or null. */
export function segmentIndex(fileName: string): number | null {
  const match = SEGMENT_FILE.exec(fileName);
  return match ? Number(match[1]) : null;
}
