/** Counts "#EXTINF" entries of a media playlist. */
export const countSegments = (text: string): number => text.split('#EXTINF').length - 1;

/**
 * Seconds a media playlist has written: segments that fell out of the list (media sequence × segment
 * length) plus the listed durations. Null when the playlist lists nothing yet.
 */
export function writtenSeconds(text: string, segmentSeconds: number): number | null {
  let listed = 0;
  let count = 0;
  for (const match of text.matchAll(/#EXTINF:\s*([\d.]+)/g)) {
    const value = Number(match[1]);
    if (Number.isFinite(value)) {
      listed += value;
      count += 1;
    }
  }
  if (count === 0) return null;
  const sequence = Number(/#EXT-X-MEDIA-SEQUENCE:\s*(\d+)/.exec(text)?.[1] ?? 0);
  return sequence * segmentSeconds + listed;
}
