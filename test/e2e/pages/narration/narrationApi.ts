// What the narration test page leaves on `window` for the tests and the bench to drive.

export type TNarrationRecord = {
  events: { name: string; cueKey?: string; videoVolume: number }[];
  drawnCues: { startTime: number; endTime: number; text: string }[];
  videoVolume: number;
  activeSubtitleTrack: number;
  activeVoiceoverTrack: number;
};

/**
 * The console line with which "#refused?media=…&line=…" reports a line whose audio refused to start over a
 * muted video at volume 0.8.
 */
export const REFUSED_OUTCOME = 'narration-refused-outcome';

export type TNarrationApi = {
  microsecondsPerTick(cueCount: number): Promise<number>;
  /** The track model over an HLS title with one extracted WebVTT track, narrated in English. */
  playTitle(options: { playlistUrl: string; vttUrl: string; lineUrl: string; baselineSeconds: number }): void;
  record(): TNarrationRecord;
};

declare global {
  interface Window {
    narration: TNarrationApi;
  }
}
