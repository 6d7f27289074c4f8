// The overlay's time rules: the text, arrow-seek targets and the end of a transcoded title.

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "m:ss", or "h:mm:ss" from an hour on; anything not finite reads "0:00". */
export function formatTime(seconds: number): string {
  if (!Number.isFinite(seconds)) return '0:00';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = Math.floor(seconds % 60);
  return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(rest)}` : `${minutes}:${pad2(rest)}`;
}

export const ARROW_SEEK_SECONDS = 10;
export const ARROW_SEEK_DELAY_MS = 500;
export const SEEK_SETTLE_MS = 150;
export const END_CLOSE_MARGIN_SECONDS = 0.5;

/**
 * Where an arrow press moves the displayed time. Without a known duration there is nowhere to go: seeking to
 * a clamped 0 would send a title, or its transcode session, back to its start.
 */
export function arrowSeekTarget(displayed: number, direction: 1 | -1, duration: number): number | null {
  if (!(duration > 0)) return null;
  return Math.min(duration, Math.max(0, displayed + direction * ARROW_SEEK_SECONDS));
}

/** A transcoded title's playlist grows as it plays: its end is the known duration, not the element's. */
export const isPastTranscodedEnd = (titleTime: number, titleDuration: number) =>
  titleDuration > 0 && titleTime >= titleDuration + END_CLOSE_MARGIN_SECONDS;

/** The transcoded title's duration: the model's, else the details', else none. */
export function transcodedDuration(isTranscoded: boolean, contentDuration?: number, detailsSeconds?: unknown): number {
  if (!isTranscoded) return 0;
  if (contentDuration) return contentDuration;
  const fromDetails = Number(detailsSeconds);
  return Number.isFinite(fromDetails) && fromDetails > 0 ? fromDetails : 0;
}
